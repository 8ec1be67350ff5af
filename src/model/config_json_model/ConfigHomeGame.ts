import { defineRecord, f } from '#/model/kit';

/** On/off switch of one home game page ("status" 1 = on). */
export class ConfigHomeGame extends defineRecord({
  uniqueName: f.text(),
  gameName: f.text(),
  gameSort: f.num(),
  status: f.num(),
}) {}
