import { defineRecord, f } from '#/model/kit';

const table = {
  addTime: f.num(),
  addr: f.text(),
  appointment: f.text(),
  cityName: f.text(),
  code: f.text(),
  countryName: f.text(),
  currency: f.text(),
  id: f.num(),
  lat: f.real(),
  lon: f.real(),
  /** Station name, listed by the station pickers. */
  name: f.text(),
  nationCode: f.text(),
  officeEndTime: f.text(),
  officeStartTime: f.text(),
  provinceName: f.text(),
  pic: f.text(),
  state: f.int(),
  /** Image path of the station, below the configured image host. */
  stationImage: f.text(),
  telephone: f.text(),
  type: f.int(),
  userId: f.int(),
};

// The reader takes "pic" before "provinceName"; the writer keeps the table's order.
const readOrder = Object.keys(table) as (keyof typeof table)[];
readOrder.splice(readOrder.indexOf('pic'), 1);
readOrder.splice(readOrder.indexOf('provinceName'), 0, 'pic');

/** One physical betting station a player can choose during identity verification. */
export class BettingStationRes extends defineRecord(table, { readOrder }) {}
