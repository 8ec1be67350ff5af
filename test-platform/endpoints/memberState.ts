/**
 * The member state of the fixture user, per platform and dropped by `reset()`: balances, patched
 * fields and the passwords' digests. A module of its own, so that the login and recovery
 * endpoints read the password set last without importing the member endpoints.
 */
import type { TestPlatform } from '../endpointApi.ts';
import { FIXTURE_PASSWORD_DIGEST, SECOND_USER, SECOND_USER_PASSWORD_DIGEST } from '../fixtureUser.ts';
import { isNewUserKey } from '../newUsers.ts';

export const MAIN_WALLET = 'CG';

export interface MemberState {
  main: number;
  /** Vendor wallet balances by wallet code. */
  vendors: Record<string, number>;
  /** Fields patched into the user record. */
  patches: Record<string, unknown>;
  /** Personal details sent with "CompleteUserDetails", merged into what the details answer. */
  detailPatches: Record<string, unknown>;
  /** The login password's digest; "" while none is set (a registered user's start). */
  passwordDigest: string;
  fundPasswordDigest: string | null;
  /** A balance answered exactly as set, more than two decimals included (the header's truncation). */
  exactBalance: number | null;
  /** The vendor wallets of the scenario's balance fixture, in its order, once they joined `vendors`. */
  balanceRecords: Array<[string, Record<string, unknown>]> | null;
  /** VIP rewards claimed, as "levelV2Id:rewardType"; later VIP answers show them at status 2. */
  vipClaims: string[];
}

export const INITIAL_BALANCES = Object.freeze({ main: 1520.75, vendors: Object.freeze({ PG: 300, JILI: 45.5 }) });

const NO_BALANCES = Object.freeze({ main: 0, vendors: Object.freeze({}) });

/**
 * The member state of the user the request acts for: the second fixture user's starts at theirs,
 * a registered user's with nothing (no balance, no login password).
 */
export function memberState(platform: TestPlatform): MemberState {
  const user = platform.user();
  const second = user === SECOND_USER.key;
  const registered = isNewUserKey(user);
  const balances = second ? SECOND_USER.balances : registered ? NO_BALANCES : INITIAL_BALANCES;
  return platform.state<MemberState>('member', () => ({
    main: balances.main,
    vendors: { ...balances.vendors },
    patches: {},
    detailPatches: {},
    passwordDigest: second ? SECOND_USER_PASSWORD_DIGEST : registered ? '' : FIXTURE_PASSWORD_DIGEST,
    fundPasswordDigest: null,
    exactBalance: null,
    balanceRecords: null,
    vipClaims: [],
  }));
}
