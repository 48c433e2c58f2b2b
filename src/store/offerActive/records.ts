import type {
  Account,
  IOfferActiveStatus,
  ITripActivityIcon,
  ITripActivityType,
  LatLon,
  RequestModification,
} from '../../types';

export type { ModificationDecision } from '../../api/types';

export type { RequestModification } from '../../types';

// The driver's copy: the JSON texts parsed, later merged with the requester's account.
export type PendingModification = Omit<RequestModification, 'newJson' | 'oldJson'> & {
  newJson: unknown;
  oldJson: unknown;
} & Partial<Omit<Account, 'id'>> & { accountId?: string };

export type ViewedOfferStatus = { offerId: string; status: IOfferActiveStatus };

// What the requester's account adds to a pending modification.
export type PendingModificationDetails = Partial<Omit<Account, 'id'>> & { accountId: string };

// The reply of the offer details endpoint; kept whole, read by nobody.
export type OfferDetails = unknown;

// One stop of the driver's "Trip Itinerary" tab: start, passengers, event.
export type ItineraryItem = {
  key: string;
  isStart?: boolean;
  isEnd?: boolean;
  title: string;
  address: string;
  eta?: string;
  active: boolean;
  picked?: boolean;
  phone?: string;
  requestId?: string;
  coordinates: LatLon;
};

export type NavigationPoints = { src: LatLon; dest: LatLon };

// One row of the driver's "Trip Updates" tab. `key` is the activity's time; `id` and `kind` tell
// apart two activities of one time.
export type OfferHistoryItem = {
  key: string;
  id?: string;
  kind: ITripActivityType;
  name?: string;
  time: string;
  message: string;
  requestId: string | null;
  activityIcon: ITripActivityIcon;
  isNew: boolean;
};

// One row of the draft panel's passenger list; distances are not known yet, hence "?".
export type DraftPassengerRow = {
  // the passenger's account id
  id: string;
  name: string;
  phone: string;
  time: string;
  distance: string;
  distanceAway: string;
  requestId: string;
};
