/*
 * These specs feed small JSON literals to the configuration records' fromJson and check what the
 * new record holds, writes back or refuses. The sort position is read leniently and falls back to
 * -1, while the other fields shown reject a wrong kind with JsonReadError. The image address specs
 * also depend on the record environment, one module-wide object that is set per case and restored
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonReadError, resetRecordEnv, setRecordEnv } from '#/model/kit';
import { ConfigHomeGame } from './ConfigHomeGame';
import { ConfigIdentityTabType } from './ConfigIdentityTabType';
import { ConfigImageInfo } from './ConfigImageInfo';
import { GameTabSort, _sortFromJson } from './GameTabSort';

describe('GameTabSort', () => {
  it.each([
    [5, 5],
    [5.9, 5],
    [-5.9, -5],
    ['12', 12],
    [' 7 ', 7],
    ['+3', 3],
    ['-4', -4],
    ['abc', -1],
    ['12abc', -1],
    ['1.5', -1],
    ['', -1],
    [true, -1],
    [[1], -1],
    [{ sort: 1 }, -1],
    [null, -1],
  ])('"sort" %j reads as %d', (sort, expected) => {
    // The pair runs once through the record and once through the bare reader, so the table wiring
    // and the conversion are both held to the same result. A number is truncated (-5.9 gives -5),
    // but the text "1.5" is no whole integer and gives -1.
    expect(GameTabSort.fromJson({ code: 'SLOT', sort }).sort).toBe(expected);
    expect(_sortFromJson(sort)).toBe(expected);
  });

  // Two paths lead to -1 here: fromJson hands null to the custom reader, while the constructor
  // never calls that reader and takes the field's default.
  it('a missing "sort" reads as -1, also in code-built records', () => {
    expect(GameTabSort.fromJson({ code: 'SLOT' }).sort).toBe(-1);
    expect(new GameTabSort({ code: 'SLOT' }).sort).toBe(-1);
  });

  it.each([{}, { code: null }, { code: 3 }])('fails without a text "code": %j', (json) => {
    expect(() => GameTabSort.fromJson({ ...json, sort: 1 })).toThrow(JsonReadError);
  });

  // The writer follows table order, so "code" comes first although the input names "sort" first;
  // "08" is read as decimal 8.
  it('writes "code", then "sort" as an integer', () => {
    expect(JSON.stringify(GameTabSort.fromJson({ sort: '08', code: 'CASINO' }))).toBe('{"code":"CASINO","sort":8}');
  });
});

describe('ConfigImageInfo', () => {
  // Without this reset, the host set by the address cases would still be in place for the last
  // test, which expects an empty one.
  afterEach(resetRecordEnv);

  it('holds "" for a missing or null imageName1', () => {
    expect(ConfigImageInfo.fromJson({}).imageName1).toBe('');
    expect(ConfigImageInfo.fromJson({ imageName1: null }).imageName1).toBe('');
    expect(ConfigImageInfo.fromJson({}).toJson().imageName1).toBe('');
  });

  it('reads integers by value and refuses texts', () => {
    const img = ConfigImageInfo.fromJson(
      JSON.parse('{"imageType": 31.0, "imageSort": 2.9, "createdAt": 1718000000000}'),
    );
    expect([img.imageType, img.imageSort, img.createdAt]).toEqual([31, 2, 1718000000000]);
    expect(() => ConfigImageInfo.fromJson({ adPosition: '1' })).toThrow(JsonReadError);
    expect(() => ConfigImageInfo.fromJson({ isHidden: 0 })).toThrow(JsonReadError);
  });

  const host = 'https://res.test/';
  it.each([
    ['imageName1 first', { imageName1: 'a.png', imageName2: 'b.png' }, `${host}a.png`],
    ['falls back to imageName2', { imageName2: 'b.png', imageName3: 'c.png' }, `${host}b.png`],
    ['skips an empty imageName2', { imageName1: '', imageName2: '', imageName3: 'c.png' }, `${host}c.png`],
    ['imageName4 last', { imageName1: '', imageName2: '', imageName4: 'd.png' }, `${host}d.png`],
    ['no name at all', { imageName2: '', imageName4: '' }, ''],
    ['nothing set', {}, ''],
    ['no joining rule', { imageName1: '/a.png' }, `${host}/a.png`],
    ['a full address is used as it stands', { imageName1: 'https://cdn.test/a.png' }, 'https://cdn.test/a.png'],
    ['a full http address too', { imageName3: 'http://cdn.test/c.png' }, 'http://cdn.test/c.png'],
  ])('getImageUrl: %s', (_, json, expected) => {
    setRecordEnv({ imageHost: () => host });
    expect(ConfigImageInfo.fromJson(json).getImageUrl()).toBe(expected);
  });

  // No host is set here, so the default "" is put before the name.
  it('getImageUrl is the bare name before a configuration has loaded', () => {
    expect(new ConfigImageInfo({ imageName1: 'a.png' }).getImageUrl()).toBe('a.png');
  });
});

describe('ConfigHomeGame and ConfigIdentityTabType', () => {
  it('compare numbers by value', () => {
    expect(ConfigHomeGame.fromJson(JSON.parse('{"uniqueName": "pageMINI", "status": 1.0}')).status).toBe(1);
    const type = ConfigIdentityTabType.fromJson({ type: 2, id: 4, name: 'UMID' });
    expect(type.toJson()).toEqual({ type: 2, id: 4, name: 'UMID' });
    expect(() => ConfigIdentityTabType.fromJson({ id: '4' })).toThrow(JsonReadError);
  });
});
