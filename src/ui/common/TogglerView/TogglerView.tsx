/*
 * A switch between two keys that works with or without a parent in charge. A press works out the
 * other key, then either reports it through toggle or, without toggle, stores it here. A changed
 * selected from the parent replaces the stored key during render.
 */
import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text/Text';
import { styles } from './styles';

type Props = {
  firstLabel: string;
  secondLabel: string;
  /**
   * Both keys default to their labels, so the labels must differ when no keys are given: equal
   * keys would mark both halves as selected.
   */
  firstKey?: string;
  secondKey?: string;
  selected?: string;
  toggle?: (key: string) => void;
  style?: StyleProp<ViewStyle>;
};

export const TogglerView = ({
  firstLabel,
  secondLabel,
  firstKey = firstLabel,
  secondKey = secondLabel,
  selected,
  toggle,
  style,
}: Props) => {
  // selected counts here only on the first render; later changes come in through the comparison
  // below.
  const [key, setKey] = useState(selected ?? firstKey);
  // a new `selected` from the parent wins, whatever it is
  const [lastSelected, setLastSelected] = useState(selected);
  // Runs during render, so the new key is drawn without the old one showing first. Storing
  // lastSelected makes the next pass find them equal, which ends the repeat.
  if (selected !== lastSelected) {
    setLastSelected(selected);
    setKey(selected ?? '');
  }

  const press = () => {
    // A key that is neither of the two also leads to firstKey.
    const next = key === firstKey ? secondKey : firstKey;
    // With toggle the switch does not move by itself; the parent has to send the key back as
    // selected.
    if (toggle) toggle(next);
    else setKey(next);
  };

  const half = (label: string, halfKey: string, testID: string) => {
    const isSelected = key === halfKey;
    return (
      <View
        style={[styles.half, isSelected && styles.selectedHalf]}
        // the switch tells the state; the halves only draw it
        aria-hidden
        aria-selected={isSelected}
        testID={testID}
      >
        <Text style={isSelected ? styles.selectedLabel : undefined}>{label}</Text>
      </View>
    );
  };

  return (
    <Pressable
      style={({ pressed }) => [styles.pill, style, pressed && styles.pressed]}
      onPress={press}
      accessibilityRole="switch"
      accessibilityLabel={`${firstLabel} or ${secondLabel}`}
      aria-checked={key === secondKey}
      testID="toggler"
    >
      {half(firstLabel, firstKey, 'toggler-first')}
      {half(secondLabel, secondKey, 'toggler-second')}
    </Pressable>
  );
};
