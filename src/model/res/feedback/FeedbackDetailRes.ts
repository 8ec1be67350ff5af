import { defineRecord, f } from '#/model/kit';

/**
 * One entry of the user's feedback (POST "/api/front/feedback/querylist" for the history,
 * "/api/front/feedback/querydetail" for one thread).
 */
export class FeedbackDetailRes extends defineRecord({
  /** Opens the thread's detail page. */
  id: f.int(),
  userId: f.int(),
  userName: f.text(),
  platformId: f.int(),
  /** Code of the thread; a reply sends the first entry's. */
  feedbackCode: f.text(),
  /** Kind of feedback; a reply sends the first entry's. */
  type: f.int(),
  content: f.text(),
  /** Time the entry was written, ms since the epoch. */
  addTime: f.num(),
  lastFeedbackTime: f.num(),
  /** State of the thread; a reply sends the first entry's. */
  status: f.int(),
  track: f.int(),
  fullImages: f.list(f.text()),
}) {}
