import { defineRecord, f } from '#/model/kit';

/** One winning-moment video of the wins tab: its cover, and the MP4 played in an embedded page. */
export class WinningMomentModel extends defineRecord({
  sort: f.exactInt(),
  videoCoverUrl: f.text(),
  videoUrl: f.text(),
}) {}
