/*
 * Checks the two key orders that VersionJsonRes keeps, one for writing and one for reading, and
 * how missing fields are written. The shared sample gives all eleven fields a value, so reading it
 * and writing it back must return an equal object.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/model/kit';
import { VersionJsonRes } from './VersionJsonRes';

const file = {
  version: '120_1.2.0',
  miniVersion: '100_1.0.0',
  check: '0',
  name: 'Quarvel',
  title: 'Update',
  filename: 'quarvel-1.2.0.apk',
  storeURL: '',
  iOSInsideUpdate: '0',
  control_version: '1.1.0_1.2.0',
  serverUrl: 'https://dl.quarvel.test',
  md5: '9e107d9d372bb6826bd81d3542a419d6',
};

describe('VersionJsonRes', () => {
  it('reads "control_version" into controlVersion and writes "serverUrl" first', () => {
    const v = VersionJsonRes.fromJson(file);
    expect(v.controlVersion).toBe('1.1.0_1.2.0');
    // Order needs its own check on the key list, because toEqual on objects ignores key order.
    expect(Object.keys(v.toJson())).toEqual([
      'serverUrl',
      'version',
      'miniVersion',
      'check',
      'name',
      'title',
      'filename',
      'storeURL',
      'iOSInsideUpdate',
      'control_version',
      'md5',
    ]);
    expect(v.toJson()).toEqual(file);
  });

  it('reads in its own order: "serverUrl" after "control_version"', () => {
    expect(VersionJsonRes.readFields.map((fd) => fd.readKey).slice(-3)).toEqual([
      'control_version',
      'serverUrl',
      'md5',
    ]);
    let error: unknown;
    try {
      // Both values are of the wrong kind, so the reported path reveals which field was read
      // first.
      VersionJsonRes.fromJson({ serverUrl: 1, control_version: 2 });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).path).toEqual(['control_version']);
  });

  it('serverUrl is replaced after reading; toBody leaves out what is missing', () => {
    const v = VersionJsonRes.fromJson({ version: '1_1' });
    v.serverUrl = 'https://dl2.quarvel.test';
    // A key written as null would fail this comparison.
    expect(v.toBody()).toEqual({ serverUrl: 'https://dl2.quarvel.test', version: '1_1' });
  });
});
