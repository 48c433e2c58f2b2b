/*
 * Shows the reasons that fit the current mode as radio choices and keeps the chosen one in the
 * store. The first reason is stored when the screen opens and each press replaces it. The bottom
 * button dispatches confirmReason without an argument, so the choice has to be in the store by
 * then. Closing only pops the screen and leaves the stored choice as it is.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CloseIcon } from '../../../assets/icons/closeIcon';
import { pop } from '../../../navigation/navigationService';
import {
  confirmReason,
  reasonInfoSelector,
  reasonModeSelector,
  reasonSelector,
  removePassengerReasonsSelector,
  requestCancelReasonsSelector,
  setReason,
  tripCancelReasonsSelector,
} from '../../../store';
import { Choice, ScreenBottomCTA, Text } from '../../common';
import { getIcon, getReasons, getTitle } from './ReasonsScreenHelpers';
import { styles } from './styles';

// Asks why, before a cancellation or a removal; the flow that opened it sends the answer.
export const ReasonsScreen = () => {
  const dispatch = useDispatch();
  const mode = useSelector(reasonModeSelector);
  const info = useSelector(reasonInfoSelector);
  const chosen = useSelector(reasonSelector);
  // All three selectors run whatever the mode, because hooks must be called in the same order on
  // each render; getReasons then picks one list.
  const lists = {
    requestCancelReasons: useSelector(requestCancelReasonsSelector),
    tripCancelReasons: useSelector(tripCancelReasonsSelector),
    removePassengerReasons: useSelector(removePassengerReasonsSelector),
  };
  const reasons = getReasons(mode, lists);
  // taken when the screen first shows: a later choice is the user's
  const [first] = useState(reasons[0]);

  // a reason is chosen before the user touches anything, so "Submit" alone sends the first
  useEffect(() => {
    // With an empty list there is no first reason, so nothing is dispatched and the store keeps
    // the reason it had. The value of first stays the same after mounting, so this does not run
    // again over a later press.
    if (first) dispatch(setReason(first));
  }, [dispatch, first]);

  // The active choice is found by id, not by object, so it stays marked if the lists arrive again
  // as new objects.
  return (
    <View style={styles.screen} role="main" testID="REASONS_SCREEN">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} bold accessibilityRole="header" aria-level={1}>
          {getTitle(mode)}
        </Text>
        <View style={styles.infoRow}>
          {getIcon(mode)}
          <Text style={styles.info} numberOfLines={2}>
            {info?.infoPrimary ?? ''}
          </Text>
        </View>
        <View style={styles.choices} accessibilityRole="radiogroup">
          {reasons.map((reason) => (
            <Choice
              key={reason.id}
              label={reason.message}
              isActive={reason.id === chosen?.id}
              onPress={() => dispatch(setReason(reason))}
              testID={`reason-${reason.id}`}
            />
          ))}
        </View>
      </ScrollView>
      <ScreenBottomCTA onPress={() => dispatch(confirmReason())} />
      <Pressable
        style={styles.close}
        onPress={pop}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="reasons-close"
      >
        <CloseIcon size={24} />
      </Pressable>
    </View>
  );
};
