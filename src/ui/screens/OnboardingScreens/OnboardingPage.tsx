/*
 * Draws one page of the pager, its picture 60 narrower than the screen and as high as the shared
 * ratio makes it.
 */
import { View } from 'react-native';
import { ONBOARDING_PICTURE_RATIO } from '../../../assets/onboarding';
import type { Picture } from '../../../assets/types';
import { Screen } from '../../theme';
import { styles } from './styles';

const PICTURE_WIDTH = Screen.WIDTH - 60;

type Props = { picture: Picture; testID?: string };

/**
 * The prop is renamed with a capital because JSX takes a lowercase tag for a built-in element, not
 * a component.
 */
export const OnboardingPage = ({ picture: PagePicture, testID }: Props) => (
  <View style={styles.page} testID={testID}>
    <PagePicture width={PICTURE_WIDTH} height={PICTURE_WIDTH * ONBOARDING_PICTURE_RATIO} />
  </View>
);
