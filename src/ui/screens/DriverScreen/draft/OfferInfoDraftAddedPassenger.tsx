import { useDispatch, useSelector } from 'react-redux';
import { clearCurrentPassenger, currentPassengerSelector } from '../../../../store/currentPassenger';
import { attemptRemoveRequestFromDraft } from '../../../../store/offerActive';
import { CandidateCard } from './CandidateCard';

// A passenger already in the draft. What they add to the trip is not known here, so the card
// leaves the distance and the minutes out rather than show numbers about someone else.
export const OfferInfoDraftAddedPassenger = () => {
  const dispatch = useDispatch();
  const passenger = useSelector(currentPassengerSelector);
  const name = passenger ? ('account' in passenger ? passenger.account.name : passenger.name) : '';
  return (
    <CandidateCard
      name={name}
      address={passenger?.address ?? ''}
      primary={{
        label: 'Remove Passenger',
        onPress: () => dispatch(attemptRemoveRequestFromDraft(passenger?.id ?? null)),
      }}
      onCancel={() => dispatch(clearCurrentPassenger())}
      testID="draft-added-passenger"
    />
  );
};
