/*
 * Puts a pending change before the driver to accept or reject. The pending info from the store is
 * mapped onto RequestModificationCard, which stays visible in both states of the sheet, with the
 * info tabs added below when it is open. The two answers dispatch one action that differs only in
 * its argument.
 */
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  patchOffersIdModificationsId,
  pendingModificationInfoSelector,
} from '../../../../store/offerActive';
import { dialPhone, OfferInfoTabs } from '../../../common';
import { RequestModificationCard } from './RequestModificationCard';
import { StageSheet } from './StageSheet';
import { styles } from './styles';

// A passenger's pending change, over whatever stage the trip is at.
export const RequestModificationPanel = () => {
  const dispatch = useDispatch();
  // May be absent: the name then falls back to an empty string and the card to its general
  // wording.
  const pending = useSelector(pendingModificationInfoSelector);
  // the requester's details arrive after the change itself
  const phone = pending?.phone;
  // Without a phone number onPressContact is undefined, so the card gets no handler instead of one
  // that dials nothing.
  return (
    <StageSheet
      testID="request-modification-panel"
      collapsedHeight={100}
      primary={{ label: 'Accept', onPress: () => dispatch(patchOffersIdModificationsId('accept')) }}
      secondary={{ label: 'Reject', onPress: () => dispatch(patchOffersIdModificationsId('reject')) }}
    >
      {(expanded) => (
        <>
          <RequestModificationCard
            fullName={pending?.name ?? ''}
            modificationType={pending?.attribute}
            onPressContact={phone ? () => dialPhone(phone) : undefined}
          />
          {expanded ? (
            <View style={styles.tabsBelow}>
              <OfferInfoTabs />
            </View>
          ) : null}
        </>
      )}
    </StageSheet>
  );
};
