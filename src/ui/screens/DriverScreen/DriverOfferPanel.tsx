import { useEffect, useRef, type ComponentType } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  getActiveOfferStatus,
  offerActiveSelector,
  pendingModificationSelector,
  setLastViewedOfferStatus,
} from '../../../store/offerActive';
import { IOfferActiveStatus } from '../../../types';
import { StatusInfoCard } from '../../common';
import { DefaultPanel } from './DefaultPanel';
import { OfferInfoDraft } from './draft/OfferInfoDraft';
import { OfferInfoDraftAddedPassenger } from './draft/OfferInfoDraftAddedPassenger';
import { OfferInfoDraftAddPassenger } from './draft/OfferInfoDraftAddPassenger';
import { ArrivedDestinationPanel } from './stages/ArrivedDestinationPanel';
import { GettingReadyPanel } from './stages/GettingReadyPanel';
import { NextPassengerPanel } from './stages/NextPassengerPanel';
import { OnTripPanel } from './stages/OnTripPanel';
import { RecommendationPanel } from './stages/RecommendationPanel';
import { RequestModificationPanel } from './stages/RequestModificationPanel';
import { WaitingPassengerPanel } from './stages/WaitingPassengerPanel';
import { styles } from './styles';

const SEEN_AFTER_MS = 3000;

type Props = { showRecommendation: boolean };

const banner = (title: string) => {
  const Banner = () => (
    <View style={styles.pinned}>
      <StatusInfoCard title={title} positive strong defaultDividerGap />
    </View>
  );
  return Banner;
};

// every panel lies along the bottom edge; the sheets pin themselves
const renderRequestModification = RequestModificationPanel;
const renderShowRecommendation = RecommendationPanel;
const renderOfferConfirmed = banner('Your Trip Is Confirmed');
const renderTripStarted = banner('Your Trip Has Started');

// One panel per stage; FINISHED and CANCELED fall to the default panel.
const BY_STAGE: Partial<Record<IOfferActiveStatus, ComponentType>> = {
  [IOfferActiveStatus.DRAFT]: OfferInfoDraft,
  [IOfferActiveStatus.DRAFT_ADD_PASSENGER]: OfferInfoDraftAddPassenger,
  [IOfferActiveStatus.DRAFT_ADDED_PASSENGER]: OfferInfoDraftAddedPassenger,
  [IOfferActiveStatus.OFFER_CONFIRMED]: renderOfferConfirmed,
  [IOfferActiveStatus.OFFER_CONFIRMED_VIEWED]: GettingReadyPanel,
  [IOfferActiveStatus.TRIP_STARTED]: renderTripStarted,
  [IOfferActiveStatus.MOVE_TO_NEXT_PASSENGER]: NextPassengerPanel,
  [IOfferActiveStatus.ARRIVED_AT_PICKUP]: WaitingPassengerPanel,
  [IOfferActiveStatus.ON_TRIP]: OnTripPanel,
  [IOfferActiveStatus.ARRIVED]: ArrivedDestinationPanel,
};

const BANNERS: readonly string[] = [IOfferActiveStatus.OFFER_CONFIRMED, IOfferActiveStatus.TRIP_STARTED];

// The driver screen's bottom panel: a pending change first, then the recommendation, then the
// stage's own panel.
export const DriverOfferPanel = ({ showRecommendation }: Props) => {
  const dispatch = useDispatch();
  const offer = useSelector(offerActiveSelector);
  const stage = useSelector(getActiveOfferStatus);
  const pending = useSelector(pendingModificationSelector);
  const seenTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const Panel: ComponentType | undefined = pending
    ? renderRequestModification
    : showRecommendation
      ? renderShowRecommendation
      : BY_STAGE[stage];
  const bannerShown = !!offer && !pending && !showRecommendation && BANNERS.includes(stage);

  // Every drawing of a banner starts its wait again. The record names the offer and stage that
  // were drawn, so a wait that ends after the screen closed, or after another ride opened,
  // marks only what the driver saw. It is never cancelled by the screen closing.
  useEffect(() => {
    if (!bannerShown || !offer) return;
    const seen = { offerId: offer.offerId, status: stage };
    if (seenTimer.current) clearTimeout(seenTimer.current);
    seenTimer.current = setTimeout(() => {
      seenTimer.current = null;
      dispatch(setLastViewedOfferStatus(seen));
    }, SEEN_AFTER_MS);
  });

  if (!offer) return null;
  return Panel ? <Panel /> : <DefaultPanel />;
};
