// The places search answered in the page with 500 places around the asked point, so the map
// draws as many markers as a busy city would give it.
import type { Page } from 'playwright-core';

export const PLACE_COUNT = 500;
export const MARKERS = '[data-testid^="place_location_marker_"]';

type Query = { lat?: number; lon?: number };

const placesAround = ({ lat = 49.246292, lon = -123.116226 }: Query, batch: number) => {
  let state = batch + 1;
  const random = () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  return Array.from({ length: PLACE_COUNT }, (_, i) => ({
    id: `bench-${batch}-${i}`,
    name: `Place ${batch}-${i}`,
    address: `${i + 1} Main Street`,
    lat: lat + (random() - 0.5) * 0.04,
    lon: lon + (random() - 0.5) * 0.05,
    phone: '',
    website: '',
    description: '',
  }));
};

export type PlacesReplies = {
  // how many searches the page sent
  searches: () => number;
  // from now on each reply brings new places; until then the same search gets the same places
  freshEachTime: () => void;
  // the batch of the last reply, whose ids start with `bench-<batch>-`
  lastBatch: () => number;
};

export const replyWithManyPlaces = async (page: Page): Promise<PlacesReplies> => {
  let searches = 0;
  let fresh = false;
  let batch = 0;
  await page.route('**/api/places/findPlaces', async (route) => {
    searches += 1;
    if (fresh) batch += 1;
    const query = (route.request().postDataJSON() ?? {}) as Query;
    await route.fulfill({ json: placesAround(query, batch) });
  });
  return {
    searches: () => searches,
    freshEachTime: () => {
      fresh = true;
    },
    lastBatch: () => batch,
  };
};
