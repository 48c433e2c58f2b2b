/*
 * Connects the sign-in view to the store and to navigation. Each change of the number is
 * dispatched at once, so the button passes nothing along: it only opens the verification screen,
 * and the number is already in the store by then.
 */
import { useDispatch, useSelector } from 'react-redux';
import { navigate, popToTop } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { areaCodeSelector, areaLabelSelector, phoneNumberSelector, setPhoneNumber } from '../../../store';
import { SignInScreen } from './SignInScreen';

export const SignInScreenContainer = () => {
  const dispatch = useDispatch();
  const areaCode = useSelector(areaCodeSelector);
  const areaLabel = useSelector(areaLabelSelector);
  const phoneNumber = useSelector(phoneNumberSelector);

  // The button stays disabled until both the area code and the number are non-empty.
  return (
    <SignInScreen
      areaCode={areaCode}
      areaLabel={areaLabel}
      phoneNumber={phoneNumber}
      onChangeText={(digits) => dispatch(setPhoneNumber(digits))}
      onPressCTA={() => navigate(ROUTES.PHONE_VERIFICATION_SCREEN)}
      isCTADisabled={!areaCode || !phoneNumber}
      // the map alone, without an account
      onPressSkip={() => popToTop(ROUTES.MAP_SCREEN)}
    />
  );
};
