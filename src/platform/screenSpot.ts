// Where a view stands on the screen, read at once; on the web a view is an element of the page.
// A view that is not laid out (or no element, as in a test's document) stands nowhere.
export type Spot = { left: number; top: number; right: number; bottom: number };

const NOWHERE: Spot = { left: 0, top: 0, right: 0, bottom: 0 };

export const spotOf = (view: unknown): Spot => {
  const element = view as { getBoundingClientRect?: () => Spot } | null;
  return element?.getBoundingClientRect?.() ?? NOWHERE;
};
