import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Picture } from '../../../assets/types';
import { Background, Text } from '../../common';
import { styles } from './styles';

type Props = {
  title?: string;
  picture?: { image: Picture; width: number };
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The message and add-place forms: over the settings picture, a title in its band, a picture
// and a column of fields, scrolling when the keyboard leaves too little room.
export const FeedbackForm = ({ title, picture, contentStyle, children }: Props) => (
  <>
    <Background type="c" />
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
    >
      {title ? (
        <View style={styles.band}>
          <Text bold style={styles.title} accessibilityRole="header" aria-level={1}>
            {title}
          </Text>
        </View>
      ) : null}
      {picture ? (
        <View style={styles.picture}>
          <picture.image width={picture.width} />
        </View>
      ) : null}
      {children ? <View style={styles.column}>{children}</View> : null}
    </ScrollView>
  </>
);
