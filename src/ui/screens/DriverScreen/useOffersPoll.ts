import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { clientQuery, GET_OFFERS_GQL } from '../../../api/graphql';
import { appState } from '../../../platform/appState';
import { setOffers } from '../../../store/offers/actions';
import { checkOfferRows, refineOffers, type OfferRow } from '../../../store';
import { setRequestsNearby } from '../../../store/requestsNearby/actions';
import { rowsOfQuery } from '../../../store/rideReplies';
import { errorText } from '../../../store/rideErrors';
import { nearbyRequestsOf } from './nearbyRequests';

export const OFFERS_POLL_MS = 10000;

// While the driver screen shows: the driver's offers and the event's open requests, fresh from
// the server every 10 s. One run at a time; none while the app is in the background. A failed
// run keeps the last lists and says nothing: the next one follows on its own.
export const useOffersPoll = (accountId: string, activeOfferId: string | undefined) => {
  const dispatch = useDispatch();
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

    const store = (result: unknown) => {
      const rows = checkOfferRows(rowsOfQuery<OfferRow>(result, 'offer'));
      const offers = refineOffers(rows);
      dispatch(setOffers(offers));
      const row = rows.find((candidate) => candidate.id === offerId.current);
      if (row) dispatch(setRequestsNearby(nearbyRequestsOf(row)));
    };

    const run = async () => {
      if (stopped || inFlight || !foreground) return;
      clearTimeout(timer);
      inFlight = true;
      try {
        const result = await clientQuery({
          query: GET_OFFERS_GQL,
          fetchPolicy: 'no-cache',
          variables: { accountId },
        });
        if (!stopped) store(result);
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
  }, [accountId, dispatch]);
};
