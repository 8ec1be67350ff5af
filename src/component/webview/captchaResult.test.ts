import { describe, expect, it } from 'vitest';
import { captchaResultOf } from './captchaResult';

describe('the captcha page answer', () => {
  it.each([
    ['{"ret":0,"ticket":"t1","randStr":"r1"}', { ret: 0, ticket: 't1', randStr: 'r1' }],
    ['{"ticket":"t1","randStr":"r1"}', { ret: null, ticket: 't1', randStr: 'r1' }],
    ['{"ret":2.9,"ticket":"t1"}', { ret: 2, ticket: 't1', randStr: null }],
    ['{"ret":-1.5}', { ret: -1, ticket: null, randStr: null }],
    ['{"ret":0,"ticket":null,"randStr":7}', { ret: 0, ticket: null, randStr: null }],
    ['{"ret":"0"}', { ret: null, ticket: null, randStr: null }],
  ])('%s', (text, expected) => {
    const result = captchaResultOf(text);
    expect(result && { ret: result.ret, ticket: result.ticket, randStr: result.randStr }).toEqual(expected);
  });

  it.each([['not json'], ['[1,2]'], ['null'], ['7'], [{ ret: 0 }], [undefined]])('ignores %j', (argument) => {
    expect(captchaResultOf(argument)).toBeNull();
  });
});
