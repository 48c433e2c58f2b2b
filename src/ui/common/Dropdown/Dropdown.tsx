/*
 * A button that opens a scrolling list below itself and hands the picked value to the parent. It
 * is open either because the parent's activeDropdown equals its id or because of its own toggle,
 * which the button uses when no onPressDropdown is given. The choice is not kept here: the parent
 * must pass it back as label for the button to show it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View, type ScrollViewProps } from 'react-native';
import { Text } from '../Text/Text';
import { styles } from './styles';

/**
 * A plain string serves as both label and value, which is why onPick may receive a string whatever
 * V is.
 */
export type DropdownItem<V> = { label: string; value: V } | string;

type Props<V> = {
  label?: string;
  placeholder?: string;
  items: DropdownItem<V>[];
  onPick: (value: V | string) => void;
  id?: string;
  activeDropdown?: string | null;
  onPressDropdown?: (id?: string) => void;
  // the parent's value; the button shows `label`
  value?: unknown;
  /**
   * These four go straight to the list's ScrollView, so a parent can follow touches and scrolling
   * inside it.
   */
  onTouchStart?: ScrollViewProps['onTouchStart'];
  onTouchEnd?: ScrollViewProps['onTouchEnd'];
  onMomentumScrollEnd?: ScrollViewProps['onMomentumScrollEnd'];
  onScrollEndDrag?: ScrollViewProps['onScrollEndDrag'];
  testID?: string;
};

const labelOf = <V,>(item: DropdownItem<V>) => (typeof item === 'string' ? item : item.label);
const valueOf = <V,>(item: DropdownItem<V>) => (typeof item === 'string' ? item : item.value);

export const Dropdown = <V,>({
  label,
  placeholder,
  items,
  onPick,
  id,
  activeDropdown,
  onPressDropdown,
  onTouchStart,
  onTouchEnd,
  onMomentumScrollEnd,
  onScrollEndDrag,
  testID = 'dropdown',
}: Props<V>) => {
  const [isToggled, setIsToggled] = useState(false);
  // The id must be defined, or a dropdown without one would match an undefined activeDropdown and
  // stand open.
  const isOpen = (id !== undefined && id === activeDropdown) || isToggled;
  const shown = label || placeholder || '';

  // with onPressDropdown the parent decides which of its dropdowns is open
  const pressButton = () => (onPressDropdown ? onPressDropdown(id) : setIsToggled((open) => !open));
  const pick = (item: DropdownItem<V>) => {
    onPick(valueOf(item));
    // Closes the local toggle only; a list opened through activeDropdown stays open until the
    // parent changes that.
    setIsToggled(false);
  };

  return (
    <View style={styles.frame}>
      <Pressable
        style={styles.button}
        onPress={pressButton}
        accessibilityRole="button"
        accessibilityLabel={shown || 'Choose'}
        aria-expanded={isOpen}
        testID={testID}
      >
        <Text style={styles.buttonText}>{shown}</Text>
      </Pressable>
      {isOpen ? (
        <ScrollView
          style={styles.list}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onScrollEndDrag={onScrollEndDrag}
          testID={`${testID}-list`}
        >
          {items.map((item, index) => (
            <Pressable
              key={`${labelOf(item)}-${index}`}
              style={styles.row}
              onPress={() => pick(item)}
              accessibilityRole="button"
              accessibilityLabel={labelOf(item)}
            >
              <Text style={styles.rowText}>{labelOf(item)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
};
