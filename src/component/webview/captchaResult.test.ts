/*
 * Checks the two readers of the captcha page's answer against tables of inputs. The first,
 * `captchaResultOf`, is lenient and turns a field of the wrong type into null; the second,
 * `acceptCaptchaMessage`, checks sender, envelope and field types before it hands the text to the
 * first.
 */
import { describe, expect, it } from 'vitest';
import { acceptCaptchaMessage, captchaResultOf } from './captchaResult';

describe('the captcha page answer', () => {
  // Fractions are cut toward zero, so 2.9 gives 2 and -1.5 gives -1. A wrong type costs that field
  // alone: the text "0" as `ret` becomes null and the result still exists.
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

  // The object `{ ret: 0 }` is refused because the argument has to be JSON text, even though its
  // content would fit.
  it.each([['not json'], ['[1,2]'], ['null'], ['7'], [{ ret: 0 }], [undefined]])('ignores %j', (argument) => {
    expect(captchaResultOf(argument)).toBeNull();
  });
});

describe('a message to the captcha view', () => {
  // `extra` is spread last, so a case can override one envelope field and leave the rest valid.
  const call = (args: unknown[], extra: Record<string, unknown> = {}) => ({
    quarvelBridge: 1,
    kind: 'call',
    name: 'notify',
    args,
    ...extra,
  });
  const answer = '{"ret":0,"ticket":"t1","randStr":"r1"}';

  // A text `ret` or a numeric ticket refuses the whole message here, unlike in the table above.
  // Empty texts are valid values and stay "" instead of turning into null.
  it.each([
    ['the answer from its own frame', call([answer]), true, { ret: 0, ticket: 't1', randStr: 'r1' }],
    ['nulls and absent keys', call(['{"ret":null,"ticket":"t1"}']), true, { ret: null, ticket: 't1', randStr: null }],
    ['a fractional ret', call(['{"ret":2.5,"ticket":"","randStr":""}']), true, { ret: 2, ticket: '', randStr: '' }],
    ['the answer from another window', call([answer]), false, null],
    ['a ticket that is a number', call(['{"ret":0,"ticket":5,"randStr":"r1"}']), true, null],
    ['a ret that is text', call(['{"ret":"0","ticket":"t1","randStr":"r1"}']), true, null],
    ['a key the page never sends', call(['{"ret":0,"ticket":"t1","randStr":"r1","token":"x"}']), true, null],
    ['a JSON array', call(['[0,"t1","r1"]']), true, null],
    ['text that is not JSON', call(['ret=0']), true, null],
    ['the answer as an object, not its text', call([{ ret: 0, ticket: 't1', randStr: 'r1' }]), true, null],
    ['a second argument', call([answer, 'more']), true, null],
    ['no argument', call([]), true, null],
    ['another handler', call([answer], { name: 'close' }), true, null],
    ['another kind of message', call([answer], { kind: 'url' }), true, null],
    ['no bridge mark', call([answer], { quarvelBridge: undefined }), true, null],
    ['the bare answer text', answer, true, null],
    ['nothing', null, true, null],
  ])('%s', (_case, data, ownFrame, expected) => {
    const result = acceptCaptchaMessage(data, { ownFrame });
    expect(result && { ret: result.ret, ticket: result.ticket, randStr: result.randStr }).toEqual(expected);
  });
});
