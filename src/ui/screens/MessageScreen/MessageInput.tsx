import { useEffect, useState } from 'react';
import { TextInput } from '../../common';
import { MESSAGE_INPUT_MIN_HEIGHT, styles } from './styles';

type Props = { placeholder: string; onChangeText: (text: string) => void };

// Keeps its own text, empty at every opening, and hands it on when first shown and at every change.
export const MessageInput = ({ placeholder, onChangeText }: Props) => {
  const [text, setText] = useState('');
  const [height, setHeight] = useState(MESSAGE_INPUT_MIN_HEIGHT);
  useEffect(() => {
    onChangeText(text);
  }, [text, onChangeText]);
  // a field only reports growing; after a deletion it starts low and grows to its text again
  const handleChangeText = (next: string) => {
    if (next.length < text.length) setHeight(MESSAGE_INPUT_MIN_HEIGHT);
    setText(next);
  };
  return (
    <TextInput
      value={text}
      onChangeText={handleChangeText}
      placeholder={placeholder}
      multiline
      autoFocus
      onContentSizeChange={(event) =>
        setHeight(Math.max(MESSAGE_INPUT_MIN_HEIGHT, event.nativeEvent.contentSize.height))
      }
      style={[styles.messageText, { height }]}
      wrapperStyle={styles.messageField}
      testID="message-input"
    />
  );
};
