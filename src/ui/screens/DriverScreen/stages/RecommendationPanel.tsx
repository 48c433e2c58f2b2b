import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  offerActiveDateTimeWithTodaySelector,
  offerActiveSelector,
  offerActiveVehicleCapacitySelector,
} from '../../../../store/offerActive';
import { pathInfoEtaMinKmSelector } from '../../../../store/pathInfo';
import { setReasonMode } from '../../../../store/reason/actions';
import {
  acceptRecommendation,
  recommendationSelector,
  recommendedPassengerNamesSelector,
} from '../../../../store/recommendation';
import { DriverSeats, EventInfo, Text } from '../../../common';
import { OfferInfoDraftPassengerList } from '../draft/OfferInfoDraftPassengerList';
import { StageSheet } from './StageSheet';
import { styles } from './styles';

// The passengers the server proposes, seated as they would ride.
export const RecommendationPanel = () => {
  const dispatch = useDispatch();
  const offer = useSelector(offerActiveSelector);
  const startsAt = useSelector(offerActiveDateTimeWithTodaySelector);
  const seatCount = useSelector(offerActiveVehicleCapacitySelector);
  const path = useSelector(pathInfoEtaMinKmSelector);
  const names = useSelector(recommendedPassengerNamesSelector);
  const recommendation = useSelector(recommendationSelector);
  return (
    <StageSheet
        testID="recommendation-panel"
        collapsedHeight={130}
        primary={{
          label: 'Accept Trip',
          onPress: () => dispatch(acceptRecommendation()),
          isDisabled: recommendation.length === 0,
        }}
        secondary={{ label: 'Cancel Trip', onPress: () => dispatch(setReasonMode('deleteOffer')) }}
      >
        {(expanded) => (
          <>
            {expanded ? (
              <Text style={styles.heading} bold>
                Offer a Ride
              </Text>
            ) : null}
            <View style={styles.eventRow}>
              <EventInfo
                title={offer?.placeName}
                subInfo1={offer?.eventName}
                subInfo2={`Starts at ${startsAt}`}
                style={styles.eventInfo}
              />
              <Text style={styles.recommendationLabel} bold>
                Recommendation
              </Text>
            </View>
            <DriverSeats seatCount={seatCount} passengerNames={names} etaMin={path?.time} />
            <OfferInfoDraftPassengerList />
          </>
        )}
    </StageSheet>
  );
};
