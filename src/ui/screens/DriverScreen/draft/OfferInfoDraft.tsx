/*
 * Shows the draft offer in a sheet that opens and closes, with the confirm and cancel buttons
 * pinned below it. The store holds the sheet's open state, the passenger names and the draft, so
 * the panel only reads them and dispatches actions.
 */
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  draftPassengersSelector,
  isDriverFooterExpandedSelector,
  offerActivePassengerNamesSelector,
  toggleIsDriverFooterExpanded,
} from '../../../../store/offerActive';
import { postOffersIdConfirm } from '../../../../store/offers/actions';
import { setReasonMode } from '../../../../store/reason/actions';
import { ExpandableView, ScreenBottomCTA } from '../../../common';
import { OfferStageSummary } from '../stages/OfferStageSummary';
import { SHEET_EXPANDED_HEIGHT } from '../stages/StageSheet';
import { styles } from './styles';
import { OfferInfoDraftPassengerList } from './OfferInfoDraftPassengerList';

// The draft: the event, the seats and who is in them, and the way to a trip.
export const OfferInfoDraft = () => {
  const dispatch = useDispatch();
  // The sheet is controlled: a toggle dispatches, and the new value comes back through this
  // selector to both the sheet and the summary.
  const expanded = useSelector(isDriverFooterExpandedSelector);
  const names = useSelector(offerActivePassengerNamesSelector);
  // Used for its length alone: with 0 passengers Confirm Trip is disabled, with 1 or more it can
  // be pressed. Cancel Trip stays available either way and only sets the reason mode here.
  const draft = useSelector(draftPassengersSelector);
  return (
    <View style={styles.pinned} testID="offer-info-draft">
      <ExpandableView
        expanded={expanded}
        onToggleExpand={() => dispatch(toggleIsDriverFooterExpanded())}
        collapsedHeigth={130}
        expandedHeigth={SHEET_EXPANDED_HEIGHT}
      >
        <OfferStageSummary heading="Offer a Ride" expanded={expanded} passengerNames={names} />
        <OfferInfoDraftPassengerList />
      </ExpandableView>
      <ScreenBottomCTA
        label="Confirm Trip"
        onPress={() => dispatch(postOffersIdConfirm())}
        isDisabled={draft.length === 0}
        labelSecondary="Cancel Trip"
        onPressSecondary={() => dispatch(setReasonMode('deleteOffer'))}
      />
    </View>
  );
};
