import { defineRecord, f } from '#/model/kit';

/** One exchange rate of a deposit channel (carried). */
export class ExchangeInfo extends defineRecord({
  exchangeCurrency: f.text(),
  exchangeRate: f.num(),
}) {}
