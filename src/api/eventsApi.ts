import { restClient } from './client';
import { percentEncode } from './RestClient';
import type { Id } from './types';

export const getEventsIdAPI = ({ eventId }: { eventId: Id }) =>
  restClient.fetch(`/events/${percentEncode(eventId)}`);

export const getEventTypes = () => restClient.fetch('/events/types');
