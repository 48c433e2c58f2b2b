export type LatLon = { lat: number; lon: number };

export type Account = {
  id: string;
  name: string;
  email: string;
  phone: string;
  gender: string;
  registrationToken: string;
  notificationToken: string;
  // the signed-in phone identity that owns this account
  authUid: string;
};

export type Vehicle = {
  id: string;
  accountId: string;
  color: string;
  capacity: number;
  make: string;
  model: string;
  plateNumber: string;
  type: string | null;
  // kept so that past offers still name their vehicle
  deleted: boolean;
};

export type Place = {
  id: string;
  name: string;
  address: string;
  lat: number;
  lon: number;
  phone: string;
  website: string;
  description: string;
};

export type PlaceEvent = {
  id: string;
  placeId: string;
  name: string;
  description: string;
  time: string;
  typeId: string;
};

export type EventType = { id: string; display: string };

export type RequestStatus = 'OPEN' | 'MATCHED' | 'FINISHED' | 'CANCELED';

export type RideRequest = {
  id: string;
  accountId: string;
  eventId: string;
  lat: number;
  lon: number;
  demand: number;
  address: string;
  status: RequestStatus;
  tripId: string | null;
  createdAt: number;
  // a request the passenger cancelled no longer shows in their list
  hidden: boolean;
  cancelReason: string | null;
};

export type OfferStatus =
  'OPEN' | 'LOCKED' | 'STARTED' | 'ARRIVED' | 'FINISHED' | 'CANCELED' | 'DRIVER_CANCELS';

export type Offer = {
  id: string;
  accountId: string;
  eventId: string;
  vehicleId: string;
  lat: number;
  lon: number;
  capacity: number;
  address: string;
  status: OfferStatus;
  draft: string[];
  createdAt: number;
  cancelReason: string | null;
};

export type TripStatus = 'LOCKED' | 'STARTED' | 'ARRIVED' | 'FINISHED' | 'CANCELED';

export type Activity = {
  id: string;
  tripId: string;
  requestId: string | null;
  activity: string;
  payload: string | null;
  time: number;
};

export type Trip = {
  // the id of the offer it was confirmed from
  id: string;
  driverId: string;
  eventId: string;
  status: TripStatus;
  // passengers in planned route order
  requestIds: string[];
  activities: Activity[];
  createdAt: number;
  startedAt: number | null;
};

export type ModificationStatus = 'PENDING' | 'ACCEPT' | 'REJECT';

export type Modification = {
  id: string;
  requestId: string;
  tripId: string | null;
  attribute: string;
  newJson: string;
  oldJson: string;
  status: ModificationStatus;
  createdAt: number;
};

export type Feedback = {
  id: string;
  accountId: string;
  type: string;
  message: string;
  createdAt: number;
};

export type StreetAddress = { description: string; lat: number; lon: number };
