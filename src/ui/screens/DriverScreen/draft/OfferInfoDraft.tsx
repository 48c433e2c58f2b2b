import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  draftPassengersSelector,
  isDriverFooterExpandedSelector,
  offerActiveDateTimeWithTodaySelector,
  offerActivePassengerNamesSelector,
  offerActiveSelector,
  offerActiveVehicleCapacitySelector,
  toggleIsDriverFooterExpanded,
} from '../../../../store/offerActive';
import { postOffersIdConfirm } from '../../../../store/offers/actions';
import { pathInfoEtaMinKmSelector } from '../../../../store/pathInfo';
import { setReasonMode } from '../../../../store/reason/actions';
import { DriverSeats, EventInfo, ExpandableView, ScreenBottomCTA, Text } from '../../../common';
import { SHEET_EXPANDED_HEIGHT } from '../stages/StageSheet';
import { styles } from './styles';
import { OfferInfoDraftPassengerList } from './OfferInfoDraftPassengerList';

// The draft: the event, the seats and who is in them, and the way to a trip.
export const OfferInfoDraft = () => {
  const dispatch = useDispatch();
  const offer = useSelector(offerActiveSelector);
  const startsAt = useSelector(offerActiveDateTimeWithTodaySelector);
  const seatCount = useSelector(offerActiveVehicleCapacitySelector);
  const expanded = useSelector(isDriverFooterExpandedSelector);
  const names = useSelector(offerActivePassengerNamesSelector);
  const draft = useSelector(draftPassengersSelector);
  const path = useSelector(pathInfoEtaMinKmSelector);
  return (
    <View style={styles.pinned} testID="offer-info-draft">
      <ExpandableView
        expanded={expanded}
        onToggleExpand={() => dispatch(toggleIsDriverFooterExpanded())}
        collapsedHeigth={130}
        expandedHeigth={SHEET_EXPANDED_HEIGHT}
      >
        {expanded ? (
          <Text style={styles.heading} bold>
            Offer a Ride
          </Text>
        ) : null}
        <EventInfo
          title={offer?.placeName}
          subInfo1={offer?.eventName}
          subInfo2={`Starts at ${startsAt}`}
          style={styles.eventRow}
        />
        <DriverSeats seatCount={seatCount} passengerNames={names} etaMin={path?.time} />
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
