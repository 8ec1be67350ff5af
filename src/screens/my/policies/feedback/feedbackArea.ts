// The feedback pages' chunk.
export { FeedbackPage } from './FeedbackPage';
export { FeedbackSubmitPage } from './FeedbackSubmitPage';
export { FeedbackDetailPage } from './FeedbackDetailPage';
