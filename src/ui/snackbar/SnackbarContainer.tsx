/*
 * Slides the store's snackbar record in from above the window, holds it, slides it back and then
 * clears the record, which unmounts the layer. Runs share one offset, so a new run starts from
 * wherever the last one left the layer.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setSnackbar, snackbarSelector } from '../../store';
import { noop } from '../../utils';
import { Screen } from '../theme';
import { Snackbar } from './Snackbar';
import { styles } from './styles';

export const SNACKBAR_HOLD_MS = 4000;

/**
 * React Native for the web has no native animation driver, so the springs run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, useNativeDriver });

export const SnackbarContainer = () => {
  const snackbar = useSelector(snackbarSelector);
  const dispatch = useDispatch();
  const offset = useRef(new Animated.Value(-Screen.HEIGHT)).current;

  // Every new record starts a run of its own; a newer one abandons the run under way, which then
  // clears nothing, so only a record's own run ends it.
  useEffect(() => {
    if (!snackbar) return undefined;
    let abandoned = false;
    let hold: ReturnType<typeof setTimeout> | undefined;
    let hide: Animated.CompositeAnimation | undefined;
    // The first spring takes a bar that is still showing out of sight, so a replacing record also
    // slides in from the top.
    const show = Animated.sequence([spring(offset, -Screen.HEIGHT), spring(offset, 0)]);
    show.start(() => {
      if (abandoned) return;
      hold = setTimeout(() => {
        hide = spring(offset, -Screen.HEIGHT);
        hide.start(() => {
          if (!abandoned) dispatch(setSnackbar(null));
        });
      }, SNACKBAR_HOLD_MS);
    });
    return () => {
      // Set before the stops, because stopping an animation calls its callback: in the other
      // order, stopping the hide would clear the newer record.
      abandoned = true;
      clearTimeout(hold);
      show.stop();
      hide?.stop();
    };
  }, [snackbar, offset, dispatch]);

  if (!snackbar) return null;
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.layer, { transform: [{ translateY: offset }] }]}
      testID="snackbar-layer"
    >
      <Snackbar title={snackbar.title} onPress={noop} />
    </Animated.View>
  );
};
