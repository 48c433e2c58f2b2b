/*
 * Draws the sign-in form: the calling code, a masked phone field, a link to skip and the button
 * that sends the code. Each edit is reduced to plain digits, kept here for the field and passed up
 * through onChangeText. The parent decides when the button is enabled and what submitting and
 * skipping do.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, View } from 'react-native';
import { t } from '../../../i18n';
import { navigate } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { isIOS } from '../../../platform/os';
import { Background, Icon, Logo, MaskedTextInput, Row, ScreenBottomCTA, Text } from '../../common';
import { Colors } from '../../theme';
import { styles } from './styles';

type Props = {
  areaCode: string;
  areaLabel: string;
  // the number the form holds; the field opens with it
  phoneNumber: string;
  /**
   * Receives digits only, at most 15, without the spaces of the mask.
   */
  onChangeText: (digits: string) => void;
  onPressCTA: () => void;
  isCTADisabled: boolean;
  onPressSkip: () => void;
};

/**
 * Groups of 3, 3 and 9 places make 15, which MAX_DIGITS has to equal; change the two together.
 */
const PHONE_MASK = '### ### #########';
// the mask's digit places: a longer number would be texted with digits the user cannot see
const MAX_DIGITS = 15;

/**
 * Drops whatever is not 0 to 9, so "+44 (0)20" becomes "44020".
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

export const SignInScreen = ({
  areaCode,
  areaLabel,
  phoneNumber,
  onChangeText,
  onPressCTA,
  isCTADisabled,
  onPressSkip,
}: Props) => {
  // Takes phoneNumber only on the first render; after that the field follows its own state, and a
  // later change of the prop does not reach it.
  const [digits, setDigits] = useState(phoneNumber);

  const handleChangePhoneNumber = (text: string) => {
    // Stripping comes before cutting, so that spaces do not use up places: "123 456 789012345" has
    // 17 characters but keeps all 15 digits, where cutting first would lose the last two.
    const next = digitsOnly(text).slice(0, MAX_DIGITS);
    setDigits(next);
    onChangeText(next);
  };

  const handleShowAreaCode = () => navigate(ROUTES.PICK_PHONE_CODE_AREA_SCREEN);

  // The keyboard's send key bypasses the button, so the disabled state has to be checked here as
  // well.
  const handleSubmit = () => {
    if (!isCTADisabled) onPressCTA();
  };

  // The button stands outside the ScrollView but inside the KeyboardAvoidingView, so it does not
  // scroll away and, on iOS, is lifted above the keyboard by the padding. Taps are "handled" so
  // that the area row and the skip link respond to the first press while the autofocused field has
  // the keyboard open.
  return (
    <View style={styles.screen} role="main" testID="SIGN_IN_SCREEN">
      <Background type="b" />
      <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined}>
        <ScrollView
          style={styles.screen}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.logo}>
            <Logo />
          </View>
          <Text style={styles.prompt}>{t('signin_enter_phone_number')}</Text>
          <Row style={styles.numberRow}>
            <Text bold style={styles.areaCode} testID="sign-in-area-code">
              {areaCode}
            </Text>
            <MaskedTextInput
              mask={PHONE_MASK}
              value={digits}
              filterValue={digitsOnly}
              onChangeText={handleChangePhoneNumber}
              placeholder="enter phone"
              accessibilityLabel="Phone number"
              keyboardType="numeric"
              autoComplete="tel-national"
              autoFocus
              returnKeyType="send"
              onSubmitEditing={handleSubmit}
              style={styles.numberText}
              testID="phone-number-input"
            />
          </Row>
          <Pressable
            style={({ pressed }) => [styles.areaRow, pressed && styles.pressed]}
            onPress={handleShowAreaCode}
            accessibilityRole="button"
            accessibilityLabel={`Calling code: ${areaLabel} (${areaCode})`}
            testID="area-code-row"
          >
            <Text style={styles.areaLabel}>{`${areaLabel} (${areaCode})`}</Text>
            <Icon name="keyboard-arrow-down" size={20} color={Colors.green} />
          </Pressable>
          <Pressable
            style={({ pressed }) => [styles.link, pressed && styles.pressed]}
            onPress={onPressSkip}
            accessibilityRole="link"
            accessibilityLabel={t('signin_first_time_using_tovel')}
            testID="sign-in-skip"
          >
            <Text style={styles.linkText}>{t('signin_first_time_using_tovel')}</Text>
          </Pressable>
        </ScrollView>
        <ScreenBottomCTA
          label={t('signin_send_verification_code')}
          onPress={onPressCTA}
          isDisabled={isCTADisabled}
        />
      </KeyboardAvoidingView>
    </View>
  );
};
