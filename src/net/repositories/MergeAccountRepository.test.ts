/*
 * Runs the merge repository against a fake transport and checks both directions: the request that
 * goes out (method, path, body, token header) and the value made of the answer. A test sets the
 * answer on `net.transport`, calls the repository, then reads the recorded request back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import { headerMap } from '#/net/testTransport';
import { MergeAccountRepository } from './MergeAccountRepository';

let net: RepositoryHarness;

beforeEach(() => {
  // The repository keeps its api object in a static field, which would otherwise outlive the test
  // that built it.
  MergeAccountRepository._reset();
  net = repositoryHarness();
});

afterEach(() => net.dispose());

describe('MergeAccountRepository', () => {
  // With `t` null the number in `rows` counts, so 12 comes back. Text is trimmed before parsing: '
  // 300 ' gives 300, while '12,5' is not a number and gives null. The empty string needs its own
  // row because `Number('')` is 0, which would pass for a real balance.
  it.each([
    [{ success: true, code: 200, t: 1520.75 }, 1520.75],
    [{ success: true, code: 200, t: 0 }, 0],
    [{ success: true, code: 200, t: null, rows: 12 }, 12],
    [{ success: true, code: 200, t: null }, null],
    [{ success: true, code: 200, t: '12.5' }, 12.5],
    [{ success: true, code: 200, t: ' 300 ' }, 300],
    [{ success: true, code: 200, t: '12,5' }, null],
    [{ success: true, code: 200, t: '' }, null],
    [{ success: false, code: 401, msg: 'Login expired' }, null],
  ])('the balance of %j is %j, asked with the account token', async (body, balance) => {
    net.transport.answer({ body });
    expect(await MergeAccountRepository.mergeAccountRequestUserMoney('tok-other')).toBe(balance);
    const request = net.transport.requests[0];
    expect(sent(request)).toMatchObject({ method: 'GET', path: '/api/front/user/money' });
    expect(headerMap(request)['x-session-token']).toBe('tok-other');
  });

  it('a balance request that fails on the way answers null', async () => {
    // The throw happens inside the transport; the caller must still get null, not a rejected
    // promise.
    net.transport.answer(() => {
      throw new Error('offline');
    });
    expect(await MergeAccountRepository.mergeAccountRequestUserMoney('tok-other')).toBeNull();
  });

  it('the merge names the merged account in the body and carries the kept token', async () => {
    net.transport.answer({ body: { success: true, code: 200, msg: 'success', t: null } });
    const result = await MergeAccountRepository.mergeAccount('81239901', 'tok-kept');
    expect(result.success).toBe(true);
    const request = net.transport.requests[0];
    // `toEqual` on the whole request, so a token slipping into the body beside `userId` would fail
    // here.
    expect(sent(request)).toEqual({
      method: 'POST',
      path: '/api/front/user/mergeAccount',
      body: { userId: '81239901' },
    });
    expect(headerMap(request)['x-session-token']).toBe('tok-kept');
  });
});
