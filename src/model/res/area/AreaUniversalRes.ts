import { defineRecord, f } from '#/model/kit';

/** One country of the place lists. */
export class AreaCountryInfo extends defineRecord({
  id: f.num(),
  /** The nationality word of the nationality pickers. */
  nationality: f.text(),
  name: f.text(),
}) {}

/** One province of the place lists. */
export class AreaProvinceInfo extends defineRecord({
  id: f.num(),
  countryId: f.num(),
  name: f.text(),
}) {}

/** One city of the place lists. */
export class AreaCityInfo extends defineRecord({
  id: f.num(),
  countryId: f.num(),
  /** The city pickers keep the cities whose province id equals the chosen province's (by value). */
  provinceId: f.num(),
  name: f.text(),
}) {}

/**
 * The place lists of the address and identity forms (POST "/api/front/area/universal").
 * One bad element fails the whole answer.
 */
export class AreaUniversalRes extends defineRecord({
  cities: f.list(AreaCityInfo),
  provinces: f.list(AreaProvinceInfo),
  /** The users of the list may reorder it in place. */
  countries: f.list(AreaCountryInfo),
}) {}
