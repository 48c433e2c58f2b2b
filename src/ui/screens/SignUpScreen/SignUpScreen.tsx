/*
 * Draws the sign-up form from its props alone and keeps no state of its own. Typed text and the
 * picked gender go out through callbacks and come back as new props, so what is seen is what the
 * owner holds. The same disabled flag governs both ways to submit, the bottom button and the
 * keyboard's submit key.
 */
import { ScrollView, View } from 'react-native';
import type { Gender } from '../../../store';
import {
  BackButton,
  Background,
  Dropdown,
  Logo,
  Row,
  ScreenBottomCTA,
  TextInput,
} from '../../common';
import { styles } from './styles';

/**
 * These names are the keys by which the container finds the store setter for a field, so a new
 * field needs a setter there too.
 */
export type SignUpField = 'firstName' | 'lastName';

type Props = {
  firstName: string;
  lastName: string;
  gender: Gender;
  /**
   * Takes the field first and returns the handler for its text, so one prop serves both inputs.
   */
  onChangeText: (field: SignUpField) => (text: string) => void;
  onPickGender: (gender: Gender) => void;
  onPressCTA: () => void;
  // without it there is no back arrow
  onPressBack?: () => void;
  isCTADisabled: boolean;
};

/**
 * The dropdown is given just these items, which is what the cast to Gender in onPick relies on.
 */
const GENDERS: Gender[] = ['Male', 'Female'];

export const SignUpScreen = ({
  firstName,
  lastName,
  gender,
  onChangeText,
  onPickGender,
  onPressCTA,
  onPressBack,
  isCTADisabled,
}: Props) => {
  // The keyboard's submit key does not pass through the button, so the disabled flag has to be
  // checked again here. With "Ann" as first name and no last name the container sets the flag, and
  // submitting from either input does nothing.
  const handleSubmit = () => {
    if (!isCTADisabled) onPressCTA();
  };
  return (
    <View style={styles.screen} role="main" testID="SIGN_UP_SCREEN">
      <Background type="b" />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {onPressBack ? <BackButton onPress={onPressBack} /> : null}
        <View style={styles.logo}>
          <Logo />
        </View>
        <View style={styles.form}>
          {/* the fields show what the form holds, so "Sign Up" never sends names that are not shown */}
          <Row style={styles.names}>
            <TextInput
              value={firstName}
              onChangeText={onChangeText('firstName')}
              placeholder="First name"
              autoComplete="given-name"
              autoFocus
              returnKeyType="next"
              onSubmitEditing={handleSubmit}
              style={styles.field}
              testID="first-name-input"
            />
            <View style={styles.namesGap} />
            <TextInput
              value={lastName}
              onChangeText={onChangeText('lastName')}
              placeholder="Last name"
              autoComplete="family-name"
              returnKeyType="done"
              onSubmitEditing={handleSubmit}
              style={styles.field}
              testID="last-name-input"
            />
          </Row>
          <Dropdown
            label={gender}
            placeholder="Gender"
            items={GENDERS}
            onPick={(picked) => onPickGender(picked as Gender)}
            testID="gender-dropdown"
          />
        </View>
      </ScrollView>
      <ScreenBottomCTA label="Sign Up" onPress={onPressCTA} isDisabled={isCTADisabled} />
    </View>
  );
};
