import { defineRecord, f } from '#/model/kit';

/** Answer of POST "/api/upload/image" (avatar, feedback pictures, identity photos). */
export class UploadImageRes extends defineRecord({
  /** Path of the stored picture on the image host; the callers send it on. */
  path: f.text(),
  /** Path of its thumbnail. */
  thumb: f.text(),
  /** Extra data of the upload service, carried as received. */
  dynamicParameter: f.any(),
}) {}
