/*
 * Lists the kinds of message a user can send, as rows on the shared settings page, with sign-out
 * offered by the page itself. A press only dispatches the row's type; no navigation is called
 * here.
 */
import { useDispatch } from 'react-redux';
import { ROUTES } from '../../../navigation/routes';
import { setMessageType, signOut } from '../../../store';
import type { FeedbackType } from '../../../types';
import { SettingsPage, SettingsRow } from '../SettingsScreen';

/**
 * The type is both the React key and the dispatched value, so it must be unique among the rows;
 * the other fields are spread onto SettingsRow as props.
 */
const ROWS: { heading: string; subheading: string; type: FeedbackType; testID: string }[] = [
  { heading: 'Report a problem', subheading: 'Report bugs or crashes', type: 'PROBLEM', testID: 'help-problem' },
  { heading: 'Send feedback', subheading: 'Send opinion & review app', type: 'FEEDBACK', testID: 'help-feedback' },
  {
    heading: 'Add a missing place',
    subheading: 'Add places not found on the map',
    type: 'MISSING_PLACE',
    testID: 'help-missing-place',
  },
];

// Choosing a kind starts its texts afresh; the store then opens the form for it.
export const HelpScreen = () => {
  const dispatch = useDispatch();
  return (
    <SettingsPage
      heading="Help"
      headingTop={70}
      onPressSignOut={() => dispatch(signOut())}
      testID={ROUTES.HELP_SCREEN}
    >
      {ROWS.map(({ type, ...row }) => (
        <SettingsRow key={type} {...row} onPress={() => dispatch(setMessageType(type))} />
      ))}
    </SettingsPage>
  );
};
