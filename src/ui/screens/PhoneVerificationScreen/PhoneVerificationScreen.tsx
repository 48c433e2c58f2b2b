/*
 * Signs the user in with a code sent to the phone number held in the store. Opening the screen
 * starts the resend countdown, asks for a code and subscribes to sign-in changes. The confirmation
 * that comes back is held until enough digits are typed, which are then checked against it without
 * a further press. A successful check does not navigate by itself: the auth listener sees the user
 * and runs completeSignIn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { pop } from '../../../navigation/navigationService';
import {
  auth,
  INVALID_PHONE_NUMBER,
  INVALID_VERIFICATION_CODE,
  TOO_MANY_REQUESTS,
  type AuthError,
  type PhoneConfirmation,
} from '../../../platform/firebase/auth';
import {
  areaCodeSelector,
  clearLoading,
  hasInternetSelector,
  phoneNumberSelector,
  setError,
  setLoading,
} from '../../../store';
import { Text } from '../../common';
import { CODE_LENGTH } from './CodeBoxes';
import { completeSignIn } from './completeSignIn';
import { PhoneVerificationScreenView } from './PhoneVerificationScreenView';
import { styles } from './styles';
import { useResendCountdown } from './useResendCountdown';

const messageFor = (error: unknown) =>
  (error as AuthError | null)?.code === INVALID_VERIFICATION_CODE
    ? 'Invalid verification code'
    : 'An unknown error has occurred';

// The screen says a code was sent: a request that failed must say otherwise.
const REQUEST_FAILURES: Record<string, string> = {
  [INVALID_PHONE_NUMBER]: 'This phone number is not valid. Go back and check it.',
  [TOO_MANY_REQUESTS]: 'Too many codes were asked for this number. Try again later.',
};
const CODE_NOT_SENT = 'The code could not be sent. Try again when the countdown ends.';
/**
 * An error without a code, or with one the table does not list, gets the general message.
 */
const requestFailureFor = (error: unknown) =>
  REQUEST_FAILURES[(error as AuthError | null)?.code ?? ''] ?? CODE_NOT_SENT;

export const PhoneVerificationScreen = () => {
  const dispatch = useDispatch();
  const areaCode = useSelector(areaCodeSelector);
  const phoneNumber = useSelector(phoneNumberSelector);
  const hasInternet = useSelector(hasInternetSelector);
  const [code, setCode] = useState('');
  // Null until a request succeeds; a later successful resend replaces it. It is a ref because
  // nothing drawn depends on it.
  const confirmation = useRef<PhoneConfirmation | null>(null);
  const { allowResendTimer, restartCountdown } = useResendCountdown();

  // read when a code is asked for, so a change of the form never restarts the screen
  const fullNumber = useRef('');
  fullNumber.current = `${areaCode}${phoneNumber}`;

  // Must keep its identity between renders: the effect below depends on it, and a new function
  // each time would send another code.
  const requestPhoneVerification = useCallback(async () => {
    try {
      confirmation.current = await auth.signInWithPhoneNumber(fullNumber.current);
    } catch (error) {
      // the countdown runs on and the held confirmation stays
      dispatch(setError(requestFailureFor(error)));
    }
  }, [dispatch]);

  useEffect(() => {
    restartCountdown();
    void requestPhoneVerification();
    const unsubscribe = auth.onAuthStateChanged((user) => {
      if (user) void completeSignIn(user, dispatch);
    });
    return unsubscribe;
  }, [dispatch, restartCountdown, requestPhoneVerification]);

  // Does nothing until there is both a confirmation and a full code, so it can be called on every
  // edit.
  const verifyCode = async (typed: string) => {
    const held = confirmation.current;
    if (!held || typed.length !== CODE_LENGTH) return;
    dispatch(setLoading('Verifying code...'));
    try {
      await held.confirm(typed);
      // the overlay stays: the sign-in listener takes it over
      setCode('');
    } catch (error) {
      // No sign-in follows a failed check, so the overlay is cleared here, and the boxes are
      // emptied for another try.
      dispatch(setError(messageFor(error)));
      setCode('');
      dispatch(clearLoading());
    }
  };

  const handleChangeCode = (text: string) => {
    // a pasted code may come with blanks, a hyphen or words around it
    const next = text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
    // With "123456" entered, a seventh digit is cut off and leaves the same code, so it is not
    // sent for checking twice.
    if (next === code) return;
    setCode(next);
    // Gets the new digits directly, since the code state still holds the old value until the next
    // render.
    void verifyCode(next);
  };

  // The countdown returns to its full length before the request is answered, which disables the
  // button at once.
  const handlePressResend = () => {
    restartCountdown();
    void requestPhoneVerification();
  };

  // offline, the screen keeps its code, countdown and subscription behind the notice
  return (
    <View style={styles.screen} role="main" testID="PHONE_VERIFICATION_SCREEN">
      {hasInternet ? (
        <PhoneVerificationScreenView
          areaCode={areaCode}
          phoneNumber={phoneNumber}
          code={code}
          allowResendTimer={allowResendTimer}
          onChangeCode={handleChangeCode}
          onPressResend={handlePressResend}
          onPressBack={pop}
        />
      ) : (
        <View style={styles.offline}>
          <Text style={styles.offlineText}>Please reconnect to the internet</Text>
        </View>
      )}
    </View>
  );
};
