/*
 * Lays out the code entry: the number the code went to, the digit boxes, the resend button and the
 * way back. An invisible text field over the boxes receives the typing and passes the raw text up;
 * the parent filters it and hands back the code, which both the field and the boxes then show.
 * Apart from the caret redraw, the view holds no state of its own.
 */
import { useReducer, useRef } from 'react';
import { KeyboardAvoidingView, TextInput, View } from 'react-native';
import { isIOS } from '../../../platform/os';
import { BackButton, Background, Logo, Row, ScreenBottomCTA, Text } from '../../common';
import { CodeBoxes } from './CodeBoxes';
import { styles } from './styles';

type Props = {
  areaCode: string;
  phoneNumber: string;
  code: string;
  /**
   * Seconds left before a resend is allowed. The button shows the number and stays disabled until
   * it is exactly 0.
   */
  allowResendTimer: number;
  onChangeCode: (text: string) => void;
  onPressResend: () => void;
  onPressBack: () => void;
};

export const PhoneVerificationScreenView = ({
  areaCode,
  phoneNumber,
  code,
  allowResendTimer,
  onChangeCode,
  onPressResend,
  onPressBack,
}: Props) => {
  // Lets a press on the boxes focus the field. The field covers only the boxes themselves, so
  // presses on the padding above and below reach the boxes' own handler.
  const input = useRef<TextInput>(null);
  // a tap may leave the caret before the digits, where Backspace would delete nothing: a redraw
  // puts it back after the last one
  const [, keepCaretAtEnd] = useReducer((redraws: number) => redraws + 1, 0);
  // Start and end are equal, so this is a caret and not a selected range: "123" gives 3 and 3, an
  // empty code 0 and 0.
  const end = { start: code.length, end: code.length };
  return (
    <View style={styles.screen}>
      <Background type="b" />
      <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined}>
        <View style={styles.content}>
          <View style={styles.logo}>
            <Logo />
          </View>
          <Row style={styles.rule}>
            <View style={[styles.ruleLine, styles.ruleLong]} />
            <View style={styles.ruleGap} />
            <View style={[styles.ruleLine, styles.ruleShort]} />
          </Row>
          <Text bold style={styles.heading}>
            Please enter the code sent to
          </Text>
          <Text bold style={styles.heading} testID="verification-number">
            {`(${areaCode}) ${phoneNumber}`}
          </Text>
          <View style={styles.codeArea}>
            <CodeBoxes code={code} onPress={() => input.current?.focus()} />
            {/* takes the typing and pastes for the boxes; nothing of it shows */}
            <TextInput
              ref={input}
              style={styles.codeInput}
              value={code}
              onChangeText={onChangeCode}
              selection={end}
              onSelectionChange={({ nativeEvent: { selection } }) => {
                // Redraws only when the reported caret differs from the wanted one. The report
                // that follows the correction matches, so this does not loop.
                if (selection.start !== end.start || selection.end !== end.end) keepCaretAtEnd();
              }}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              autoFocus
              caretHidden
              selectionColor="transparent"
              underlineColorAndroid="transparent"
              accessibilityLabel="Verification code"
              testID="code-input"
            />
          </View>
        </View>
        <ScreenBottomCTA
          label={`Resend code (${allowResendTimer})`}
          onPress={onPressResend}
          isDisabled={allowResendTimer !== 0}
        />
      </KeyboardAvoidingView>
      <View style={styles.back}>
        <BackButton onPress={onPressBack} />
      </View>
    </View>
  );
};
