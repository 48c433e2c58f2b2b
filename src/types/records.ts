import type { ISnackbarType } from './snackbar';

// The app's own point form: in the store and on the maps.
export type Position = {
  latitude: number;
  longitude: number;
};

// The wire form of a point in every server record and body.
export type LatLon = {
  lat: number;
  lon: number;
};

// The very first device fix has no bearing yet.
export type GpsFix = Position & {
  bearing?: number;
};

export type MapRegion = Position & {
  latitudeDelta: number;
  longitudeDelta: number;
};

export type Account = {
  id: string;
  name: string;
  email: string;
  phone: string;
  notificationToken: string;
  registrationToken: string;
  gender: string;
};

export type Vehicle = {
  id: string;
  color: string;
  capacity: number;
  make: string;
  model: string;
  plateNumber: string;
  type: string | null;
};

// Id → display name.
export type VehicleMakes = Record<string, string>;
export type VehicleModels = Record<string, string>;

// Place and event ids are kept as the server gives them.
export type Place = {
  id: string | number;
  name: string;
  address: string;
  lat: number;
  lon: number;
  phone: string;
  website: string;
  description: string;
  imageUrl: string;
};

export type PlaceEvent = {
  id: string | number;
  eventName: string;
  description: string;
  isoEventDate: string;
};

export type EventType = {
  id: string | number;
  display: string;
};

export type SnackbarMessage = {
  type: ISnackbarType;
  title: string;
};

export type Reason = {
  id: string;
  message: string;
};

export type Role = 'passenger' | 'driver';

export type ModalKind = 'menu' | 'filters' | 'error' | 'privacy' | null;

export type SearchMode = 'place' | 'address';

export type ReasonMode = 'deleteRequest' | 'deleteOffer' | 'deletePassenger';

export type FeedbackType = 'PROBLEM' | 'FEEDBACK' | 'MISSING_PLACE';

// One stop of a trip's planned route; the first is the departure, the last the arrival at the event.
export type EtaEntry = {
  // pick-up stops only
  requestId?: string;
  name?: string;
  phone?: string;
  // milliseconds since the epoch
  eta: number;
  // may end in "Z[UTC]"
  isoEta: string;
  // seconds
  timeCost: number;
  // metres
  distanceCost: number;
};
