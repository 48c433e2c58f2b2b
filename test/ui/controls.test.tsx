/*
 * Renders the shared UI controls into a test DOM and checks what a user would see and what reaches
 * the callbacks; the text mask is also tested directly as a plain function. The controls are
 * mostly driven through props, with spies as handlers, so a test clicks or types and then reads
 * both the DOM and the spy. Several cases show that the parent owns the state: a field or dropdown
 * reports a change but keeps showing what its props say. The navigation service is replaced for
 * the whole module, and its one `pop` spy is shared, so tests that count its calls clear it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import {
  Background,
  BackButton,
  Dropdown,
  Logo,
  MaskedTextInput,
  ScreenBottomCTA,
  TextInput,
} from '../../src/ui/common';
import { applyMask } from '../../src/ui/common/MaskedTextInput/mask';
import { Colors } from '../../src/ui/theme';

/**
 * Vitest lifts `vi.mock` above the imports, so a plain const would not be initialised when the
 * factory needs it. `vi.hoisted` creates the spy early enough for both the factory and the tests
 * to hold the same one.
 */
const navigation = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('../../src/navigation/navigationService', () => ({ pop: navigation.pop }));

/**
 * Reads the computed style, not the inline one, so a colour that comes from a stylesheet rule
 * counts too.
 */
const fill = (element: HTMLElement) => getComputedStyle(element).backgroundColor;
// the browser writes an opaque rgba colour as rgb with blanks
const css = (color: string) => color.replace(/^rgba\((\d+),(\d+),(\d+),1\)$/, 'rgb($1, $2, $3)');
/**
 * Replaces the field's whole content in one change event; it does not simulate single key presses,
 * so `text` must be the complete new content.
 */
const typeInto = (field: HTMLElement, text: string) =>
  fireEvent.change(field, { target: { value: text } });

describe('ScreenBottomCTA', () => {
  it('with no inputs shows one "Submit" button', () => {
    render(<ScreenBottomCTA />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Submit']);
  });

  // The handler, not the label, decides whether there is a second button: a handler alone yields a
  // button with an empty label, while a label alone yields nothing.
  it.each([
    ['a second handler without a label', { onPressSecondary: vi.fn() }, ['Submit', '']],
    ['a second label without a handler', { labelSecondary: 'Cancel' }, ['Submit']],
    ['both', { labelSecondary: 'Cancel', onPressSecondary: vi.fn() }, ['Submit', 'Cancel']],
  ])('with %s shows %j', (_case, props, labels) => {
    render(<ScreenBottomCTA {...props} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
  });

  // Both buttons sit in one bar, so pressing and colouring are checked side by side: disabling the
  // first must not leak into the second.
  it('a disabled button is gray with a dimmed label and ignores presses while the other still works', () => {
    const onPress = vi.fn();
    const onPressSecondary = vi.fn();
    render(
      <ScreenBottomCTA
        label="Accept"
        onPress={onPress}
        isDisabled
        labelSecondary="Reject"
        onPressSecondary={onPressSecondary}
      />,
    );
    const accept = screen.getByRole('button', { name: 'Accept' });
    fireEvent.click(accept);
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressSecondary).toHaveBeenCalledTimes(1);
    expect(fill(accept)).toBe(css(Colors.gray));
    // Finds the element that holds the text itself, because the label's colour may be set there
    // and not on the button around it.
    const label = (name: string) => getComputedStyle(screen.getByText(name)).color;
    expect([label('Accept'), label('Reject')]).toEqual([css(Colors.silver), css(Colors.white)]);
  });
});

describe('masking', () => {
  // Has 3 + 3 + 9 = 15 slots. Sixteen digits therefore lose their last one, and a separator
  // appears once a character follows it: "1234" becomes "123 4", while "1234567" stops after the 7
  // with no unfilled slots shown.
  const PHONE = '### ### #########';
  it.each([
    ['', ''],
    ['1234', '123 4'],
    ['1234567', '123 456 7'],
    ['1234567890123456', '123 456 789012345'],
    // a "#" in the value takes a slot and leaves it open for the next character
    ['1#23', '123'],
  ])('%j shows as %j', (value, shown) => {
    expect(applyMask(value, PHONE)).toBe(shown);
  });
});

describe('MaskedTextInput', () => {
  // The mask works on the way in and the filter on the way out. The typed "123 45" still carries
  // the mask's blank, which `filterValue` strips, so the parent receives "12345".
  it('shows the value through the mask and reports the filtered text without changing it', () => {
    const onChangeText = vi.fn();
    render(
      <MaskedTextInput
        mask="### ###"
        value="1234"
        filterValue={(text) => text.replace(/\D/g, '')}
        onChangeText={onChangeText}
        testID="phone"
      />,
    );
    const field = screen.getByTestId('phone') as HTMLInputElement;
    expect(field.value).toBe('123 4');
    typeInto(field, '123 45');
    expect(onChangeText).toHaveBeenCalledWith('12345');
    // the parent did not pass a new value back, so the field shows the old one
    expect(field.value).toBe('123 4');
  });

  // The reported text is exactly what stood in the field, so a caller that uses a mask but no
  // filter has to remove the separators itself.
  it('without a filter reports the text with the separators, and without a mask shows the raw value', () => {
    const onChangeText = vi.fn();
    render(<MaskedTextInput value="1234" onChangeText={onChangeText} testID="plain" />);
    const field = screen.getByTestId('plain') as HTMLInputElement;
    expect(field.value).toBe('1234');
    typeInto(field, '12 345');
    expect(onChangeText).toHaveBeenCalledWith('12 345');
  });
});

describe('TextInput', () => {
  it('disabled: shows the value as text in the caller style, reports presses, takes no typing', () => {
    const onPressDisabled = vi.fn();
    render(
      <TextInput
        disabled
        value="Pick a colour"
        placeholder="never shown"
        style={{ color: Colors.grayMid }}
        onPressDisabled={onPressDisabled}
        testID="colour"
      />,
    );
    // A disabled field draws no input element at all, which is why the value is then looked up as
    // plain text.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByText('never shown')).toBeNull();
    const text = screen.getByText('Pick a colour');
    expect(getComputedStyle(text).color).toBe(css(Colors.grayMid));
    // The press is sent to the element carrying the `testID`, so that same element, or one around
    // it, must hold the press handler.
    fireEvent.click(screen.getByTestId('colour'));
    expect(onPressDisabled).toHaveBeenCalledTimes(1);
  });

  // The right-end button needs both a picture and a handler; either one alone draws no button.
  it.each([
    { given: 'a picture and a handler', withImage: true, withHandler: true, count: 1 },
    { given: 'a picture alone', withImage: true, withHandler: false, count: 0 },
    { given: 'a handler alone', withImage: false, withHandler: true, count: 0 },
  ])('with $given shows $count right-end buttons', ({ withImage, withHandler, count }) => {
    // Draws nothing, so the button has to be found by its test id, which is the field's own
    // `testID` with "-image" added.
    const Picture = () => null;
    render(
      <TextInput
        value=""
        image={withImage ? Picture : undefined}
        onPressImage={withHandler ? vi.fn() : undefined}
        testID="field"
      />,
    );
    expect(screen.queryAllByTestId('field-image')).toHaveLength(count);
  });
});

type Item = { label: string; value: string };
const COLOURS: Item[] = [
  { label: 'Red', value: 'red' },
  { label: 'Blue', value: 'blue' },
  { label: 'Green', value: 'green' },
];

describe('Dropdown', () => {
  // Without `activeDropdown` the component keeps its own open state. The third press reopens the
  // list because the second one closed it, and the pick needs an open list.
  it('self-toggling: the button opens and closes the list, a pick reports the value and closes it', () => {
    const onPick = vi.fn();
    render(<Dropdown label="" placeholder="Colour" items={COLOURS} onPick={onPick} value="red" />);
    const button = screen.getByRole('button', { name: 'Colour' });
    fireEvent.click(button);
    expect(screen.getByTestId('dropdown-list')).toBeTruthy();
    fireEvent.click(button);
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('button', { name: 'Blue' }));
    expect(onPick).toHaveBeenCalledWith('blue');
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    // the parent holds the choice: without a new label the button still shows the placeholder
    expect(button.textContent).toBe('Colour');
  });

  // A string item serves as both its label and the value handed to `onPick`. The button has no
  // text to be found by here, so it is located by its test id.
  it('plain-text items pick their own text; no label or placeholder leaves the button empty', () => {
    const onPick = vi.fn();
    render(<Dropdown items={['Small', 'Large']} onPick={onPick} />);
    const button = screen.getByTestId('dropdown');
    expect(button.textContent).toBe('');
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('button', { name: 'Large' }));
    expect(onPick).toHaveBeenCalledWith('Large');
  });

  // Once `activeDropdown` is passed, the parent decides what is open and the component just asks
  // through `onPressDropdown`.
  it('controlled: open exactly while activeDropdown names it, and a pick leaves it open', () => {
    const onPick = vi.fn();
    // Holds the id of the open dropdown, the way a screen with several of them would, so opening
    // one closes the others.
    const Parent = () => {
      const [active, setActive] = useState<string | null>(null);
      return (
        <>
          <Dropdown
            id="MAKE"
            label="Make"
            items={COLOURS}
            activeDropdown={active}
            onPressDropdown={() => setActive((open) => (open === 'MAKE' ? null : 'MAKE'))}
            onPick={onPick}
          />
          <button onClick={() => setActive('MODEL')}>open another</button>
        </>
      );
    };
    render(<Parent />);
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Make' }));
    fireEvent.click(screen.getByRole('button', { name: 'Red' }));
    expect(onPick).toHaveBeenCalledWith('red');
    // `onPick` is a bare spy that leaves `active` at "MAKE", so the list stays open. A parent that
    // wants it closed after a pick must reset its own state.
    expect(screen.getByTestId('dropdown-list')).toBeTruthy();
    // Sets `active` to "MODEL", which is not this dropdown's id, so its list disappears.
    fireEvent.click(screen.getByText('open another'));
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
  });
});

describe('BackButton', () => {
  it('without onPress goes back one screen', () => {
    // The spy outlives a single test, so calls counted earlier would spoil the exact counts below.
    navigation.pop.mockClear();
    render(<BackButton title="Profile" />);
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('with onPress calls it and does not go back by itself', () => {
    navigation.pop.mockClear();
    const onPress = vi.fn();
    render(<BackButton onPress={onPress} />);
    // With no `title` the button can still be found under the name "Back".
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});

describe('pictures', () => {
  // The width does not scale with the height: 60 high still gives 135 wide.
  it('Logo given only a height keeps a width of 135', () => {
    render(<Logo height={60} />);
    const box = screen.getByTestId('logo');
    expect([box.style.width, box.style.height]).toEqual(['135px', '60px']);
  });

  // An unknown or absent type draws no picture and does not throw.
  it.each([
    ['a', 1],
    ['b', 1],
    ['c', 1],
    ['z', 0],
    [undefined, 0],
  ])('Background of type %s draws %i pictures', (type, count) => {
    const { container } = render(<Background type={type} />);
    expect(container.querySelectorAll('svg')).toHaveLength(count);
  });
});
