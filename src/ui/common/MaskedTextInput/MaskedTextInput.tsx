import { TextInput, type Props as TextInputProps } from '../TextInput/TextInput';
import { applyMask } from './mask';

type Props = Omit<TextInputProps, 'onChangeText'> & {
  mask?: string;
  filterValue?: (text: string) => string;
  onChangeText: (text: string) => void;
};

// Shows the value through the mask; the parent gets the typed text, filtered when asked.
export const MaskedTextInput = ({ mask, value, filterValue, onChangeText, ...rest }: Props) => (
  <TextInput
    {...rest}
    value={mask ? applyMask(value, mask) : value}
    onChangeText={(text) => onChangeText(filterValue ? filterValue(text) : text)}
  />
);
