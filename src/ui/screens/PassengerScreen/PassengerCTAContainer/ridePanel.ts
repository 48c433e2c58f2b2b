// What every panel of the passenger's call to action is drawn from.
export type RideTexts = {
  driverName: string;
  vehicle: string;
  placeName: string;
  eventName: string;
  // "Starts at …"
  eventLine: string;
  // the waiting card's line: "Driver hasn't left yet", "Pickup @ …"
  pickupLine: string;
  // the time the driver is due at the pick-up point
  pickupEta: string;
  // the arrival time at the event
  eventEta: string;
  // since when the driver waits at the pick-up point
  arriveTime: string | null;
};

export type RideActions = {
  changePickup: () => void;
  cancelTrip: () => void;
  markViewed: () => void;
  pickedUp: () => void;
  back: () => void;
  toggleExpanded: () => void;
  // none while the driver's phone is unknown: nothing to dial
  dial?: () => void;
};

export type RidePanelProps = { texts: RideTexts; actions: RideActions; isExpanded: boolean };
