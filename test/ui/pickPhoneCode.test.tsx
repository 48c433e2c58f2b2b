/*
 * Runs the whole app to the country code picker over the sign-in screen and checks its list, its
 * search, and what a pick or a return leaves in the store and on the navigation stack. openPicker
 * starts each of those tests, and the helpers then read the rows by their country codes. The last
 * group calls the language choice and the list builder directly, without an app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { getCountries } from 'libphonenumber-js';
import { ROUTES, popToTop } from '../../src/navigation';
import { appLanguage } from '../../src/i18n';
import { SET_AREA_CODE_WITH_LABEL } from '../../src/store';
import { buildAreaCodeEntries } from '../../src/ui/screens/PickPhoneCodeAreaScreen/areaCodes';
import { ASYNC_STORAGE_KEYS } from '../../src/utils';
import { renderApp, settle } from '../support/renderApp';
import { withStoreTestSetup } from '../support/storeTestSetup';

vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup();
beforeEach(() => {
  // Clearing comes first, since it would wipe the privacy flag as well; the flag is then in place
  // before a test starts the app.
  localStorage.clear();
  localStorage.setItem(ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY, 'true');
});

// The picker opened from the sign-in screen.
const openPicker = async () => {
  const app = renderApp();
  await settle();
  // Both routes are put on the stack, so going back from the picker has a sign-in screen to return
  // to.
  act(() => popToTop([ROUTES.SIGN_IN_SCREEN, ROUTES.PICK_PHONE_CODE_AREA_SCREEN]));
  await settle();
  return app;
};

const picker = () => within(screen.getByTestId('PICK_PHONE_CODE_AREA_SCREEN'));
const search = (text: string) =>
  fireEvent.change(picker().getByTestId('searchable-dropdown-search'), { target: { value: text } });
// the countries listed, by their two-letter codes, in the order shown
const listed = () =>
  picker()
    .queryAllByTestId(/^area-code-/)
    .map((row) => row.getAttribute('data-testid')?.replace('area-code-', ''));
const form = (app: Awaited<ReturnType<typeof openPicker>>) => {
  const { areaCode, areaLabel } = app.store.getState().formsReducer;
  return { areaCode, areaLabel };
};

describe('the list', () => {
  it('shows every country by name with "+" and its code, in plain character order', async () => {
    await openPicker();
    expect(listed()).toHaveLength(getCountries().length);
    const labels = picker()
      .getAllByTestId(/^area-code-/)
      .map((row) => row.firstChild?.textContent ?? '');
    // sort() without a comparer orders by UTF-16 code units and works in place, hence the copy:
    // sorting labels itself would make the check pass for any order.
    expect(labels).toEqual([...labels].sort());
    // not the language's collation, which would put it beside Albania
    expect(labels.at(-1)).toBe('Åland Islands');
    expect(picker().getByTestId('area-code-GB').textContent).toBe('United Kingdom+44');
    expect(picker().getByTestId('area-code-BS').textContent).toBe('Bahamas+1');
  });

  // The text is matched anywhere in the name or in the code with its plus, with case and blanks
  // counting. So 44 also finds Angola, +244, while +44 does not. Rows stay sorted by name, which
  // puts GB after JE.
  it.each([
    ['+44', ['GG', 'IM', 'JE', 'GB']],
    ['44', ['AO', 'GG', 'IM', 'JE', 'GB']],
    ['United', ['AE', 'GB', 'US']],
    ['united', []],
    ['anada', ['CA']],
    [' Kingdom', ['GB']],
    ['Kingdom ', []],
  ])('the search %j keeps %j', async (text, codes) => {
    await openPicker();
    search(text);
    expect(listed()).toEqual(codes);
  });

  it('+1 keeps the 25 countries whose code begins with 1; clearing the search shows all again', async () => {
    await openPicker();
    search('+1');
    expect(listed()).toHaveLength(25);
    expect(listed()).toEqual(expect.arrayContaining(['CA', 'US', 'BS', 'JM', 'PR']));
    expect(listed()).not.toContain('GB');
    search('');
    expect(listed()).toHaveLength(getCountries().length);
  });
});

describe('picking', () => {
  it.each([
    ['GG', 'Guernsey', '44', '+44'],
    // a code that others share keeps the label of the row that was picked
    ['CA', 'Canada', '1', '+1'],
  ])('%s stores "%s" with its code and goes back to sign-in', async (iso, label, value, stored) => {
    const app = await openPicker();
    search(label.slice(0, 4));
    fireEvent.click(picker().getByTestId(`area-code-${iso}`));
    await settle();
    expect(app.actions.filter((action) => action.type === SET_AREA_CODE_WITH_LABEL)).toEqual([
      { type: SET_AREA_CODE_WITH_LABEL, payload: { areaCode: value, areaLabel: label } },
    ]);
    // The action carries the bare 44, while the form holds +44: the plus is added on the way into
    // the store.
    expect(form(app)).toEqual({ areaCode: stored, areaLabel: label });
    expect(app.stack()).toEqual([ROUTES.SIGN_IN_SCREEN]);
  });

  it('back without a pick keeps the code and its label', async () => {
    const app = await openPicker();
    search('+44');
    fireEvent.click(picker().getByTestId('back-button'));
    await settle();
    expect(app.stack()).toEqual([ROUTES.SIGN_IN_SCREEN]);
    expect(form(app)).toEqual({ areaCode: '+1', areaLabel: 'United State' });
    expect(app.types()).not.toContain(SET_AREA_CODE_WITH_LABEL);
  });
});

describe('the language of the names', () => {
  // The part before the hyphen or underscore decides, in either case of letters, and a language
  // other than these two falls back to English. toString is the name of a member that ordinary
  // objects inherit, so a bare lookup by key would find something that is no language.
  it.each([
    ['fr-FR', 'fr'],
    ['fr_CA', 'fr'],
    ['FR', 'fr'],
    ['en-GB', 'en'],
    ['de-DE', 'en'],
    ['toString', 'en'],
  ])('a %s device reads them in %s', (locale, language) => {
    expect(appLanguage(locale)).toBe(language);
  });

  it('in French the names are French and still in plain character order', () => {
    const entries = buildAreaCodeEntries('fr');
    expect(entries.find((entry) => entry.isoCode2 === 'GB')).toEqual({
      label: 'Royaume-Uni',
      value: '44',
      isoCode2: 'GB',
    });
    // accented first letters sort after Z
    expect(entries.at(-1)?.label).toBe('Îles Åland');
  });
});
