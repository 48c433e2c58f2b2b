import type { FeedbackType } from '../types/records';
import { restClient } from './client';
import { command } from './command';

// An empty message is refused by the server with "message may not be empty".
export const postAccountsFeedback = ({ message, type }: { message: string; type: FeedbackType }) =>
  command(restClient.fetch('/accounts/feedback', 'POST', { message, type }));
