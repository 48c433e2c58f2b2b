import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { OS } from '../../../platform/os';
import { Screen } from '../../theme';
import { SheetHandle } from '../SheetHandle/SheetHandle';
import { styles } from './styles';

export const DEFAULT_EXPANDED_SIZE = Screen.HEIGHT - Screen.STATUS_BAR_HEIGHT - 30;
export const DEFAULT_COLLAPSED_SIZE = 100;

const SLIDE_MS = OS === 'android' ? 300 : 0;
const useNativeDriver = Platform.OS !== 'web';

type Props = {
  expanded: boolean;
  onToggleExpand?: () => void;
  collapsedHeigth?: number;
  expandedHeigth?: number;
  children?: ReactNode;
};

// A bottom sheet hanging below its top edge and pulled up by an offset; only the offset animates,
// so the content is never laid out again while it slides. The parent holds `expanded`.
export const ExpandableView = ({
  expanded,
  onToggleExpand,
  collapsedHeigth = DEFAULT_COLLAPSED_SIZE,
  expandedHeigth = DEFAULT_EXPANDED_SIZE,
  children,
}: Props) => {
  const progress = useRef(new Animated.Value(expanded ? 1 : 0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const previous = useRef(expanded);

  useEffect(() => {
    if (previous.current === expanded) return;
    previous.current = expanded;
    // a change mid-slide starts from where the sheet stands
    running.current?.stop();
    running.current = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.ease,
      useNativeDriver,
    });
    running.current.start();
  }, [expanded, progress]);

  useEffect(() => () => running.current?.stop(), []);

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-collapsedHeigth, -expandedHeigth],
  });

  return (
    <Animated.View
      style={[
        styles.sheet,
        { height: expandedHeigth, marginBottom: -expandedHeigth, transform: [{ translateY }] },
      ]}
      testID="expandable-view"
    >
      <SheetHandle expanded={expanded} onPress={onToggleExpand} testID="expandable-view-handle" />
      {children}
    </Animated.View>
  );
};
