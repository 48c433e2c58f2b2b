import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { setLastViewedRequestStatus } from '../../../../store';
import { IRequestActiveStatus } from '../../../../types';

// The banners that mark themselves as seen, and after how long.
const SEEN_AFTER_MS: Partial<Record<IRequestActiveStatus, number>> = {
  [IRequestActiveStatus.WAITING_RESPONSE]: 1000,
  [IRequestActiveStatus.LOCATION_ACCEPTED]: 3000,
  [IRequestActiveStatus.PICKIP_TIME_ACCEPTED]: 3000,
};

// Every drawing of such a banner starts the wait again. The record names the request and the
// status that were drawn, so a wait that ends after the passenger has moved on, even to another
// ride, marks only what they saw. It is left running when the screen closes.
export const useViewedTimer = (requestId: string | null, status: IRequestActiveStatus | null) => {
  const dispatch = useDispatch();
  const lastStatusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const wait = status ? SEEN_AFTER_MS[status] : undefined;
    if (!requestId || !status || wait === undefined) return;
    if (lastStatusTimer.current) clearTimeout(lastStatusTimer.current);
    lastStatusTimer.current = setTimeout(() => {
      lastStatusTimer.current = null;
      dispatch(setLastViewedRequestStatus({ requestId, status }));
    }, wait);
  });
};
