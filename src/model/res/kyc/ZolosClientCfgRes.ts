import { defineRecord, f } from '#/model/kit';

/** Start data of the ZOLOZ flow. */
export class ZolosClientCfgRes extends defineRecord({
  /** Client configuration handed to the ZOLOZ kit to start its flow. */
  clientCfg: f.text(),
  /** Id of the ZOLOZ transaction; the verification call after the flow sends it. */
  transactionId: f.text(),
}) {}
