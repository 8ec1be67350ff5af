/*
 * Checks that the place lists survive a round trip and that a single bad value stops the whole
 * read. The error's path is compared too, since it names the list, the index and, for a bad field,
 * the key.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/model/kit';
import { AreaCityInfo, AreaUniversalRes } from './AreaUniversalRes';

describe('AreaUniversalRes', () => {
  it('tells a missing list from an empty one, both ways', () => {
    const missing = AreaUniversalRes.fromJson({ cities: [] });
    expect([missing.countries, missing.cities]).toEqual([null, []]);
    expect(missing.toJson()).toEqual({ cities: [], provinces: null, countries: null });
  });

  it('reads the elements as records and writes them back', () => {
    const json = {
      cities: [{ id: 101, countryId: 1, provinceId: 3, name: 'Quezon City' }],
      provinces: [{ id: 3, countryId: 1, name: 'Metro Manila' }],
      countries: [{ id: 1, nationality: 'Filipino', name: 'PHILIPPINES' }],
    };
    const areas = AreaUniversalRes.fromJson(json);
    expect(areas.cities?.[0]).toBeInstanceOf(AreaCityInfo);
    // JSON.stringify calls toJson on the records, so the nested ones are compared as plain
    // objects.
    expect(JSON.parse(JSON.stringify(areas))).toEqual(json);
  });

  it.each([
    ['a number among the provinces', { provinces: [{ id: 3, name: 'Metro Manila' }, 4] }, ['provinces', 1]],
    ['a null city', { cities: [null] }, ['cities', 0]],
    ['cities given as an object', { cities: { id: 1 } }, ['cities']],
    ['a text city id', { cities: [{ id: '101' }] }, ['cities', 0, 'id']],
  ])('one bad value fails the whole answer: %s', (_, json, path) => {
    // Caught by hand so that the path can be inspected; if nothing is thrown, this stays undefined
    // and the instance check fails.
    let error: unknown;
    try {
      AreaUniversalRes.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).path).toEqual(path);
  });
});
