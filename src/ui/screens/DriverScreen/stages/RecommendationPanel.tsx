/*
 * Lets the driver accept or turn down a proposed set of passengers. The names from the store go to
 * OfferStageSummary, which seats them, and the draft passenger list follows below whether the
 * sheet is open or not; only the summary reacts to the expanded flag.
 */
import { useDispatch, useSelector } from 'react-redux';
import { setReasonMode } from '../../../../store/reason/actions';
import {
  acceptRecommendation,
  recommendationSelector,
  recommendedPassengerNamesSelector,
} from '../../../../store/recommendation';
import { Text } from '../../../common';
import { OfferInfoDraftPassengerList } from '../draft/OfferInfoDraftPassengerList';
import { OfferStageSummary } from './OfferStageSummary';
import { StageSheet } from './StageSheet';
import { styles } from './styles';

// The passengers the server proposes, seated as they would ride.
export const RecommendationPanel = () => {
  const dispatch = useDispatch();
  const names = useSelector(recommendedPassengerNamesSelector);
  // Read for its length alone: an empty proposal disables Accept Trip, while Cancel Trip stays
  // available.
  const recommendation = useSelector(recommendationSelector);
  return (
    <StageSheet
      testID="recommendation-panel"
      collapsedHeight={130}
      primary={{
        label: 'Accept Trip',
        // Nothing is passed along, whereas Cancel Trip only sets the reason mode to 'deleteOffer'
        // and deletes nothing from here.
        onPress: () => dispatch(acceptRecommendation()),
        isDisabled: recommendation.length === 0,
      }}
      secondary={{ label: 'Cancel Trip', onPress: () => dispatch(setReasonMode('deleteOffer')) }}
    >
      {(expanded) => (
        <>
          <OfferStageSummary
            heading="Offer a Ride"
            expanded={expanded}
            passengerNames={names}
            aside={
              <Text style={styles.recommendationLabel} bold>
                Recommendation
              </Text>
            }
          />
          <OfferInfoDraftPassengerList />
        </>
      )}
    </StageSheet>
  );
};
