import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../Text/Text';

type Props = {
  first: string;
  second?: string;
  firstStyle: StyleProp<TextStyle>;
  secondStyle: StyleProp<TextStyle>;
};

// Two lines as one text with a line break: the page's own text then keeps the lines apart as
// words, so a control named "first, second" reads as what it shows. The closing zero-width
// space keeps the last word apart from a text that follows in the same control.
export const TwoLineText = ({ first, second, firstStyle, secondStyle }: Props) => (
  <Text style={firstStyle}>
    <Text style={firstStyle}>{first}</Text>
    {second ? (
      <>
        {'\n'}
        <Text style={secondStyle}>{second}</Text>
      </>
    ) : null}
    {'\u200b'}
  </Text>
);

// The spoken name of a control that shows the two lines.
export const twoLineName = (first: string, second?: string) =>
  second ? `${first}, ${second}` : first;
