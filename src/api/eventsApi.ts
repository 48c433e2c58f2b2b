/*
 * Reads one event by id, or the event types, through the shared REST client; the id is
 * percent-encoded so that a "/" in it cannot split the path.
 */
import { restClient } from './client';
import { percentEncode } from './RestClient';
import { eventTypesOfReply } from './schemas/places';
import { recordOfReply } from './schemas/rides';
import type { Id } from './types';

// Kept whole; nothing reads its fields yet.
export const getEventsIdAPI = async ({ eventId }: { eventId: Id }) =>
  recordOfReply(await restClient.fetch(`/events/${percentEncode(eventId)}`), 'event');

export const getEventTypes = async () => eventTypesOfReply(await restClient.fetch('/events/types'));
