import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { pop } from '../../../navigation/navigationService';
import {
  firstNameSelector,
  genderSelector,
  lastNameSelector,
  setFirstName,
  setGender,
  setLastName,
  signUp,
} from '../../../store';
import { SignUpScreen, type SignUpField } from './SignUpScreen';

const SETTERS = { firstName: setFirstName, lastName: setLastName } as const;

export const SignUpScreenContainer = () => {
  const dispatch = useDispatch();
  const firstName = useSelector(firstNameSelector);
  const lastName = useSelector(lastNameSelector);
  const gender = useSelector(genderSelector);
  // after the verification the screen stands alone: there is nothing to go back to
  const canGoBack = useNavigation().canGoBack();

  return (
    <SignUpScreen
      firstName={firstName}
      lastName={lastName}
      gender={gender}
      onChangeText={(field: SignUpField) => (text) => dispatch(SETTERS[field](text))}
      onPickGender={(picked) => dispatch(setGender(picked))}
      onPressCTA={() => dispatch(signUp())}
      onPressBack={canGoBack ? pop : undefined}
      // a name of blanks is no name: the worker sends them trimmed
      isCTADisabled={!firstName.trim() || !lastName.trim() || !gender}
    />
  );
};
