import { View } from 'react-native';
import { Row } from '../../common';
import { styles } from './styles';

// Each bar's share of the row, by page: the long one stands at the page shown.
const SHARES = [
  [40, 10, 5],
  [5, 40, 10],
  [5, 10, 40],
];

type Props = { activeIndex: number };

export const OnboardingProgress = ({ activeIndex }: Props) => (
  <Row style={styles.progress} testID="onboarding-progress">
    {SHARES[activeIndex].map((share, bar) => (
      <View
        key={bar}
        style={[
          styles.bar,
          bar > 0 && styles.barGap,
          { flexGrow: share },
          bar === activeIndex && styles.barActive,
        ]}
        testID={`onboarding-progress-bar-${bar}`}
      />
    ))}
  </Row>
);
