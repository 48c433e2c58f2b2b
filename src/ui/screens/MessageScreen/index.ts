export { MessageScreen } from './MessageScreen';
export { FeedbackForm } from './FeedbackForm';
