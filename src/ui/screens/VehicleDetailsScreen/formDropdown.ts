import type { IDropdown } from './IDropdown';

// What each of the form's dropdowns takes from the screen: which one is open, and the touches on
// its list that switch the form's own scrolling off and on again.
export type FormDropdownProps = {
  activeDropdown: IDropdown | null;
  onPressDropdown: (id?: string) => void;
  onListTouchStart: () => void;
  onListTouchEnd: () => void;
  onListScrollEnd: () => void;
};

// The kit dropdown's inputs for the controlled mode; a drag's end and a tap's end both end the touch.
export const controlledBy = (props: FormDropdownProps, id: IDropdown) => ({
  id,
  activeDropdown: props.activeDropdown,
  onPressDropdown: props.onPressDropdown,
  onTouchStart: props.onListTouchStart,
  onTouchEnd: props.onListTouchEnd,
  onScrollEndDrag: props.onListTouchEnd,
  onMomentumScrollEnd: props.onListScrollEnd,
});

// A name the table does not hold yet (its models still loading) leaves the head on its placeholder.
export const nameIn = (table: Record<string, string>, id: string | null) =>
  id && Object.hasOwn(table, id) ? table[id] : '';

export const itemsOf = (table: Record<string, string>) =>
  Object.entries(table).map(([value, label]) => ({ label, value }));
