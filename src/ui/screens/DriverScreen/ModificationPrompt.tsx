/*
 * Asks the driver to accept or reject a passenger's pending pickup change, and draws nothing while
 * none is pending. Both buttons dispatch the same action with a different verdict.
 */
import { useDispatch, useSelector } from 'react-redux';
import {
  patchOffersIdModificationsId,
  pendingModificationSelector,
} from '../../../store/offerActive';
import { IconInfoCTA } from '../../common';
import { styles } from './panelStyles';

export const ModificationPrompt = () => {
  const dispatch = useDispatch();
  // Only the verdict is dispatched, not this record; an empty name reads as '...'.
  const pending = useSelector(pendingModificationSelector);
  if (!pending) return null;
  return (
    <IconInfoCTA
      infoPrimary={pending.name || '...'}
      infoSecondary="wants to change"
      infoTertiary="pickup location"
      cta={[
        { label: 'Accept', onPress: () => dispatch(patchOffersIdModificationsId('accept')) },
        { label: 'Reject', onPress: () => dispatch(patchOffersIdModificationsId('reject')) },
      ]}
      style={styles.aboveBar}
      testID="modification-prompt"
    />
  );
};
