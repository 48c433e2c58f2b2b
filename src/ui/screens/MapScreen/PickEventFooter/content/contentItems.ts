/**
 * Maps each mode of the expanded footer to the blocks it shows, from top to bottom.
 */
export type ContentMode = 'events-list' | 'event-details' | 'place-details';

export type ContentItem =
  | 'IMAGE'
  | 'EVENT_INFO'
  | 'PLACE_HEADING'
  | 'DIVIDER'
  | 'EVENTS_FILTER'
  | 'EVENTS_LIST'
  | 'BACK_TO_EVENTS_LIST'
  | 'PLACE_EVENT_ITEM'
  | 'EVENT_DESCRIPTION'
  | 'PLACE_DETAILS'
  | 'PLACE_DESCRIPTION';

/**
 * The renderer uses the item name as the React key, so an item may occur only once per mode.
 */
export const CONTENT_ITEMS: Record<ContentMode, readonly ContentItem[]> = {
  'events-list': ['IMAGE', 'EVENT_INFO', 'DIVIDER', 'EVENTS_FILTER', 'EVENTS_LIST'],
  'event-details': [
    'IMAGE',
    'EVENT_INFO',
    'DIVIDER',
    'BACK_TO_EVENTS_LIST',
    'PLACE_EVENT_ITEM',
    'EVENT_DESCRIPTION',
  ],
  'place-details': ['IMAGE', 'PLACE_HEADING', 'PLACE_DETAILS', 'DIVIDER', 'PLACE_DESCRIPTION'],
};
