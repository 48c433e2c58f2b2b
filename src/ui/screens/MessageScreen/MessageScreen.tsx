/*
 * Draws the form for a problem report or for feedback, whichever type the store holds. Typed text
 * goes from MessageInput into the store, and the content selected back from there decides whether
 * Submit is enabled. Submitting dispatches sendMessage without arguments, so the text isn't handed
 * over from here.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ReportProblem, SendFeedback } from '../../../assets/help';
import { ROUTES } from '../../../navigation/routes';
import {
  messageContentSelector,
  messageTypeSelector,
  sendMessage,
  setMessageContent,
} from '../../../store';
import { BackButton, ScreenBottomCTA } from '../../common';
import { FeedbackForm } from './FeedbackForm';
import { MessageInput } from './MessageInput';
import { styles } from './styles';

const KINDS = {
  PROBLEM: {
    title: 'Report problem',
    picture: { image: ReportProblem, width: 66 },
    placeholder: 'Describe your problem',
  },
  FEEDBACK: {
    title: 'Send feedback',
    picture: { image: SendFeedback, width: 84 },
    placeholder: 'Write feedback',
  },
};

export const MessageScreen = () => {
  const type = useSelector(messageTypeSelector);
  const content = useSelector(messageContentSelector);
  const dispatch = useDispatch();
  // MessageInput reruns its effect whenever this function changes, so it must stay the same
  // between renders; a fresh one would dispatch the same text again after each render.
  const handleChangeText = useCallback(
    (text: string) => {
      dispatch(setMessageContent(text));
    },
    [dispatch],
  );
  // For any other type kind is null, and the form gets no title, picture or field.
  const kind = type === 'PROBLEM' || type === 'FEEDBACK' ? KINDS[type] : null;
  return (
    <View style={styles.screen} role="main" testID={ROUTES.MESSAGE_SCREEN}>
      <FeedbackForm title={kind?.title} picture={kind?.picture}>
        {kind ? (
          <MessageInput placeholder={kind.placeholder} onChangeText={handleChangeText} />
        ) : null}
      </FeedbackForm>
      {/* blanks count as a message: the server answers for them */}
      <ScreenBottomCTA
        label="Submit"
        isDisabled={content === ''}
        onPress={() => dispatch(sendMessage())}
      />
      <BackButton />
    </View>
  );
};
