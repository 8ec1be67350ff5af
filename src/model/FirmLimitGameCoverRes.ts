import { defineRecord, f } from './kit';

/** A vendor with the cover picture shown for its limited games (task limits find it by firmCode). */
export class FirmLimitGameCoverRes extends defineRecord({
  firmId: f.num(),
  firmName: f.text(),
  firmType: f.text(),
  firmCode: f.text(),
  limitGameCover: f.text(),
}) {}
