/*
 * Lets the user search the countries and pick a calling code. The dropdown filters the prepared
 * entries and draws each as a row; a press stores the choice and closes the screen.
 */
import { useCallback } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { pop } from '../../../navigation';
import { isIOS } from '../../../platform/os';
import { setAreaCodeWithLabel } from '../../../store';
import { BackButton, Background, SearchableDropdown } from '../../common';
import { AREA_CODE_ENTRIES, filterAreaCodes, type AreaCodeEntry } from './areaCodes';
import { AreaCodeRow } from './AreaCodeRow';
import { styles } from './styles';

/**
 * List keys must be unique, so this relies on no two entries sharing a label.
 */
const keyOf = (entry: AreaCodeEntry) => entry.label;

export const PickPhoneCodeAreaScreen = () => {
  const dispatch = useDispatch();
  // Takes the entry first and returns the press handler, so each row carries its own country.
  const handleSelectCodeArea = useCallback(
    (entry: AreaCodeEntry) => () => {
      dispatch(setAreaCodeWithLabel({ areaCode: entry.value, areaLabel: entry.label }));
      pop();
    },
    [dispatch],
  );
  // Changes only when the select handler does, so a redraw of the screen alone does not hand the
  // list a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: AreaCodeEntry }) => (
      <AreaCodeRow entry={item} onPress={handleSelectCodeArea(item)} />
    ),
    [handleSelectCodeArea],
  );

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={isIOS ? 'padding' : undefined}
      role="main"
      testID="PICK_PHONE_CODE_AREA_SCREEN"
    >
      <Background type="b" />
      <View style={styles.corner}>
        <BackButton />
      </View>
      <SearchableDropdown
        values={AREA_CODE_ENTRIES}
        filter={filterAreaCodes}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
    </KeyboardAvoidingView>
  );
};
