import { useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { queryOffers } from '../../../api/graphql';
import { appState } from '../../../platform/appState';
import { setOffers } from '../../../store/offers/actions';
import { offersSelector } from '../../../store/offers/selectors';
import { refineOffers, type RootState } from '../../../store';
import type { CheckedOfferRow } from '../../../types';
import { setRequestsNearby } from '../../../store/requestsNearby/actions';
import { requestsNearbyStateSelector } from '../../../store/requestsNearby/selectors';
import { isSameData } from '../../../utils/sameData';
import { errorText } from '../../../store/rideErrors';
import { nearbyRequestsOf } from './nearbyRequests';

export const OFFERS_POLL_MS = 10000;

// While the driver screen shows: the driver's offers and the event's open requests, fresh from
// the server every 10 s. One run at a time; none while the app is in the background. A failed
// run keeps the last lists and says nothing: the next one follows on its own. After the first run,
// an answer equal to the stored lists is dropped: new objects every 10 s would re-render the screen
// and restart the recommendation and path requests for nothing.
export const useOffersPoll = (accountId: string, activeOfferId: string | undefined) => {
  const dispatch = useDispatch();
  const { getState } = useStore<RootState>();
  const offerId = useRef(activeOfferId);
  useEffect(() => {
    offerId.current = activeOfferId;
  }, [activeOfferId]);

  useEffect(() => {
    if (!accountId) return undefined;
    let stopped = false;
    let inFlight = false;
    let foreground = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let storedOnce = false;

    const store = (rows: CheckedOfferRow[]) => {
      const offers = refineOffers(rows);
      const row = rows.find((candidate) => candidate.id === offerId.current);
      const nearby = row && nearbyRequestsOf(row);
      const state = getState();
      const unchanged =
        storedOnce &&
        isSameData(offers, offersSelector(state)) &&
        (!nearby || isSameData(nearby, requestsNearbyStateSelector(state).requestsNearby));
      storedOnce = true;
      if (unchanged) return;
      dispatch(setOffers(offers));
      if (nearby) dispatch(setRequestsNearby(nearby));
    };

    const run = async () => {
      if (stopped || inFlight || !foreground) return;
      clearTimeout(timer);
      inFlight = true;
      try {
        const rows = await queryOffers(accountId, 'no-cache');
        if (!stopped) store(rows);
      } catch (failure) {
        console.debug('offers poll failed', errorText(failure));
      } finally {
        inFlight = false;
        if (!stopped && foreground) timer = setTimeout(run, OFFERS_POLL_MS);
      }
    };

    const unsubscribe = appState.addEventListener((state) => {
      const active = state === 'active';
      if (active === foreground) return;
      foreground = active;
      // back in front: the lists may be old, so ask at once
      if (active) void run();
      else clearTimeout(timer);
    });
    void run();
    return () => {
      stopped = true;
      clearTimeout(timer);
      unsubscribe();
    };
  }, [accountId, dispatch, getState]);
};
