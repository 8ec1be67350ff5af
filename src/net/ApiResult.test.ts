/*
 * Checks the answer envelope and the helpers that wrap a call. The first group feeds
 * ApiResult.fromJson with complete, partial and malformed answers, each with a converter for the
 * payload. The second runs callApi and callApiNoResult, mainly on calls that reject or throw, and
 * looks at what they return and log. The last settles promises in a chosen order to see which
 * value anySuccess takes. Log lines sent to the "net" sink land in one array, renewed before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonReadError, describeValue } from '#/model/kit';
import { PromoteNoticeRes } from '#/model/res/public/PromoteNoticeRes';
import { ApiResult } from './ApiResult';
import { conv } from './api/converters';
import { anySuccess, callApi, callApiNoResult } from './callExtension';
import { setLogSink } from '#/ground/logger';

let lines: string[];
beforeEach(() => {
  lines = [];
  // The sink reads the variable `lines` at each write, so it fills the array created for the
  // running test.
  setLogSink((line) => lines.push(line), 'net');
});
afterEach(() => setLogSink(null, 'net'));

describe('ApiResult.fromJson', () => {
  // toMatchObject compares the named keys only. Without `success: true` the defaults are "unknown
  // error" and -1, with it an empty message and 0; fractions of code and total are cut, 200.7
  // giving 200.
  it.each([
    [{ success: true }, { success: true, msg: '', code: 0, total: 0, t: null, rows: null, other: null }],
    [{}, { success: false, msg: 'unknown error', code: -1, total: 0 }],
    [
      { success: false, msg: 'Wrong password', code: 1002 },
      { success: false, msg: 'Wrong password', code: 1002 },
    ],
    [
      { success: true, code: 200.7, total: 12.9 },
      { code: 200, total: 12 },
    ],
    [
      { success: null, msg: null, code: null },
      { success: false, msg: 'unknown error', code: -1 },
    ],
    [
      { success: true, t: 5, rows: 6 },
      { t: 5, rows: 6 },
    ],
    [{ success: true, other: { unpaid: true } }, { other: { unpaid: true } }],
  ])('%j reads as %j', (json, expected) => {
    expect(ApiResult.fromJson(json as never, conv.untyped)).toMatchObject(expected);
  });

  it('takes "t" as the payload, else "rows"', () => {
    expect(ApiResult.fromJson({ success: true, rows: [1] }, conv.ints).data).toEqual([1]);
    expect(ApiResult.fromJson({ success: true, t: [2], rows: [1] }, conv.ints).data).toEqual([2]);
    expect(ApiResult.fromJson({ success: true }, conv.ints).data).toBeNull();
  });

  it.each([
    [{ success: 'true' }, 'success'],
    [{ msg: 5 }, 'msg'],
    [{ code: '200' }, 'code'],
    [{ total: true }, 'total'],
  ])('refuses %j (key of the wrong kind)', (json, key) => {
    expect(() => ApiResult.fromJson(json as never, conv.untyped)).toThrow(expect.objectContaining({ path: [key] }));
  });

  it("reads a list payload that is no list as an empty list and keeps the server's flag", () => {
    const result = ApiResult.fromJson({ success: false, msg: 'none', t: { id: 1 } }, conv.list(PromoteNoticeRes));
    expect(result).toMatchObject({ success: false, msg: 'none', t: [] });
  });

  it('reads records of a list and fails on an element that is not an object', () => {
    const ok = ApiResult.fromJson({ success: true, rows: [{ id: 1, title: 'A' }] }, conv.list(PromoteNoticeRes));
    expect(ok.rows?.[0]).toBeInstanceOf(PromoteNoticeRes);
    expect(ok.rows?.[0].title).toBe('A');
    // The path is counted from the list itself, so it reads [1] without "rows" in front.
    expect(() => ApiResult.fromJson({ success: true, rows: [{ id: 1 }, 'x'] }, conv.list(PromoteNoticeRes))).toThrow(
      expect.objectContaining({ path: [1] }),
    );
  });

  // List converters are lenient about the container and strict about the elements: 'x' gives an
  // empty list, but ['a', 1] throws.
  it.each([
    [conv.int, 7, 7],
    [conv.int, 7.5, 'throws'],
    [conv.int, '7', 'throws'],
    [conv.text, 'a', 'a'],
    [conv.text, 1, 'throws'],
    [conv.bool, false, false],
    [conv.bool, 0, 'throws'],
    [conv.texts, 'x', []],
    [conv.texts, ['a', 'b'], ['a', 'b']],
    [conv.texts, ['a', 1], 'throws'],
  ])('converter on %j gives %j', (convert, value, expected) => {
    if (expected === 'throws') expect(() => (convert as (v: unknown) => unknown)(value)).toThrow();
    else expect((convert as (v: unknown) => unknown)(value)).toEqual(expected);
  });

  it('writes log forms: JSON with the payload as text, and the text form', () => {
    const result = new ApiResult<number[]>({ success: true, msg: 'ok', code: 200, rows: [1, 2], total: 2 });
    // `data` is the payload turned into text, here the rows because `t` is null; with no payload
    // it is the text 'null', as the next check shows, not the value null.
    expect(result.toJson()).toEqual({ success: true, msg: 'ok', code: 200, total: 2, other: null, data: '[1,2]' });
    expect(new ApiResult({}).toJson().data).toBe('null');
    expect(result.toString()).toBe(
      'ApiResult{_success: true, _msg: ok, _code: 200, _t: null, _rows: [1, 2], _total: 2, other: null}',
    );
  });

  it('builds the failure of a call', () => {
    expect(ApiResult.ofFailed(-2)).toMatchObject({
      success: false,
      msg: 'Network Error',
      code: -2,
      total: 0,
      t: null,
      rows: null,
      other: null,
    });
    expect(ApiResult.ofUnknownFailed().code).toBe(-1);
  });
});

describe('callApi and callApiNoResult', () => {
  it('hands back the envelope unchanged and turns any failure into "Network Error"', async () => {
    const answer = new ApiResult<number>({ success: false, msg: 'Closed', code: 9 });
    // `toBe` asks for the same object: an answer with `success: false` is still an answer and is
    // not rebuilt as a failure.
    expect(await callApi(async () => answer)).toBe(answer);
    expect(await callApi<number>(async () => Promise.reject(new Error('socket hang up')))).toEqual(
      ApiResult.ofUnknownFailed(),
    );
    // This call throws before it returns a promise, so callApi must also guard the moment of
    // calling, not just the waiting.
    expect(
      await callApi<number>(() => {
        throw new TypeError('synchronous');
      }),
    ).toEqual(ApiResult.ofUnknownFailed());
    expect(lines.some((l) => l.includes('socket hang up'))).toBe(true);
  });

  it.each([
    ['401: a refusal of the session, never "not confirmed"', 401, false, true],
    ['403: a refusal', 403, false, false],
    ['502 without an envelope: not confirmed', 502, true, false],
  ])('keeps the status an error answer came with, %s', async (_, status, unconfirmed, expired) => {
    // An error carrying the answer's status at `response.status`, from where it reaches the
    // result. Of the three, only 502 leaves the outcome open: 401 and 403 are read as refusals,
    // 401 also as an expired session.
    const error = Object.assign(new Error(`Request failed with status code ${status}`), { response: { status } });
    const result = await callApi<number>(async () => Promise.reject(error));
    expect([result.success, result.status, result.unconfirmed, result.sessionExpired]).toEqual([
      false,
      status,
      unconfirmed,
      expired,
    ]);
    expect(ApiResult.ofUnknownFailed()).toMatchObject({ status: 0, unconfirmed: true });
  });

  it('answers null for a failed call that is no envelope', async () => {
    expect(await callApiNoResult(async () => 'v')).toBe('v');
    expect(await callApiNoResult(async () => Promise.reject(new Error('x')))).toBeNull();
  });

  it('logs where an unreadable answer failed, never the refused value', async () => {
    const secret = '9f8e7d6c5b4a39281706f5e4';
    const refused = () => {
      throw new JsonReadError(`expected a number, got ${describeValue(secret)}`, ['data', 'token']);
    };
    expect(await callApi<number>(async () => refused())).toEqual(ApiResult.ofUnknownFailed());
    expect(await callApiNoResult(async () => refused())).toBeNull();
    // Exactly one line per call, made of the error's name and the path joined by dots; the
    // message, built from the refused value, is left out.
    expect(lines).toEqual(['JsonReadError at data.token', 'JsonReadError at data.token']);
    expect(lines.join('\n')).not.toContain(secret.slice(0, 8));
  });
});

describe('anySuccess', () => {
  // A promise settled from outside, which lets a test choose the order. The executor runs at once,
  // so both functions are assigned before the return; the `!` tells the compiler so.
  function later<T>() {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }
  // A timer runs after the promise callbacks already waiting, so anySuccess has handled what was
  // settled before.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('takes the first passing value in time, whatever comes after', async () => {
    const [a, b, c] = [later<string>(), later<string>(), later<string>()];
    const tested: string[] = [];
    const race = anySuccess([a.promise, b.promise, c.promise], (v) => (tested.push(v), v !== ''));
    b.resolve('B');
    await flush();
    a.resolve('A');
    c.reject(new Error('down'));
    expect(await race).toBe('B');
    await flush();
    // Once a value has won, later values are not tested.
    expect(tested).toEqual(['B']);
  });

  it('skips values that fail the test and waits for a later one', async () => {
    const [a, b] = [later<string[]>(), later<string[]>()];
    const race = anySuccess([a.promise, b.promise], (v) => v.length > 0);
    a.resolve([]);
    await flush();
    b.resolve(['https://www.quarvel.test']);
    expect(await race).toEqual(['https://www.quarvel.test']);
  });

  // Returns a function rather than a promise: a promise rejected while the table is built would
  // have no handler before its test starts.
  const fail = (m: string) => () => Promise.reject(new Error(m));
  const empty = () => Promise.resolve('');
  it.each([
    ['every one fails', [fail('a'), fail('b')]],
    ['none passes', [empty, empty]],
    ['a mix', [empty, fail('b')]],
  ])('gives null when %s, once the last has settled', async (_, starts) => {
    expect(
      await anySuccess(
        starts.map((start) => start()),
        (v) => v !== '',
      ),
    ).toBeNull();
  });

  it('keeps the winner when the last one fails after it', async () => {
    const [a, b] = [later<string>(), later<string>()];
    const race = anySuccess([a.promise, b.promise], (v) => v !== '');
    a.resolve('A');
    // A has already been resolved with a passing value when the last promise fails; that failure
    // must not settle the race with null.
    b.reject(new Error('late failure'));
    expect(await race).toBe('A');
  });

  it('gives null at once for an empty list', async () => {
    expect(await anySuccess([], () => true)).toBeNull();
  });

  it('counts a test that throws as not passed', async () => {
    // The throw must not escape through the race: the promise would reject instead of giving null,
    // and the await below would fail.
    const race = anySuccess([Promise.resolve('x')], () => {
      throw new Error('bad test');
    });
    expect(await race).toBeNull();
  });
});
