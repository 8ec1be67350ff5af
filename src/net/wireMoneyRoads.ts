import { reaction } from 'mobx';
import { globalController } from '#/state/controller/GlobalController';
import { userController, type UserController } from '#/state/controller/UserController';
import { depositRecord } from '#/state/money/depositRecord';
import type { RoadMarks, RoadName, RoadOwner, RoadPicture } from '#/state/money/MoneyRoad';
import { moneyOutcomes } from '#/state/money/moneyOutcomes';
import { UserStorage } from '#/storage/UserStorage';

/** The main wallet's balance, null before its first answer this session. */
const mainBalance = (user: UserController): string | null => (user.balanceKnown ? String(user.moneyRes) : null);

/**
 * The balances that tell whether a transfer went through: the main wallet's and each vendor
 * wallet's (none kept before the session's first answer that has any).
 */
export function walletsPicture(): RoadPicture {
  const balances = globalController().allBalance;
  const vendors = [...balances].map(([firm, balance]) => `${firm}:${balance.money}`);
  return { main: mainBalance(userController()), vendors: balances.size > 0 ? vendors.join(',') : null };
}

/**
 * The repositories a reload asks, loaded by the first reload that needs each: the roads are wired
 * before the first frame, and the HTTP layer need not come with the start's first script for it
 * (the launch loads it beside the launch screen).
 */
const games = () => import('#/net/repositories/GamesResposity').then((module) => module.GamesResposity);
const member = () => import('#/net/repositories/MemberResposity').then((module) => module.MemberResposity);
const wallet = () => import('#/net/repositories/WalletResposity').then((module) => module.WalletResposity);

/**
 * Both balances again (the vendors' and the main wallet's), read after whatever asks: never
 * joined with a read sent before. True when both answered.
 */
export async function reloadWallets(): Promise<boolean> {
  const [GamesResposity, MemberResposity] = await Promise.all([games(), member()]);
  const [vendors, main] = await Promise.all([
    GamesResposity.getAllBalance({ fresh: true }),
    MemberResposity.money({ fresh: true }),
  ]);
  return vendors !== null && main;
}

const ROADS: readonly RoadName[] = ['withdrawal', 'transfer', 'deposit'];

/** The marks of unclear answers, per user, in the user box (another tab sees them too). */
const storedMarks: RoadMarks = {
  put: (user, road) => UserStorage.setMoneyHoldMark(user, road, Date.now()),
  remove: (user, road) => UserStorage.setMoneyHoldMark(user, road, null),
};

/** Holds every road the logged-in user's marks name until its reload answers. */
function holdMarkedRoads(user: UserController): void {
  if (!user.isLogged || user.userId < 0) return;
  const marks = UserStorage.moneyHoldMarks(user.userId);
  for (const road of ROADS) if (marks[road] !== undefined) void moneyOutcomes[road].holdFromMark();
}

/**
 * Connects the money roads to what tells their outcomes (fresh reads of the balance, the pending
 * withdrawals, the vendor balances and the unpaid-deposit record), to the session and user they
 * belong to, and to the user's stored marks: a session that begins (a start with a saved session,
 * a login) holds the roads its user's marks name, and so does a mark another tab of the app
 * stores. Answers the disconnector.
 */
export function wireMoneyRoads(user: UserController): () => void {
  const owner: RoadOwner = { session: () => user.sessionId, user: () => user.userId };
  const withdrawal = async () => {
    const [MemberResposity, WalletResposity] = await Promise.all([member(), wallet()]);
    const [money, pending] = await Promise.all([
      MemberResposity.money({ fresh: true }),
      WalletResposity.getUwPending({ fresh: true }).then((answer) => answer.success),
    ]);
    return money && pending;
  };
  moneyOutcomes.withdrawal.wire(
    {
      // Deliberate: **Unconfirmed money requests** (docs/decisions.md)
      picture: () => ({
        main: mainBalance(user),
        pending: user.pendingKnown ? String(user.pendingWithdrawlMoney) : null,
      }),
      reload: withdrawal,
      afterSuccess: withdrawal,
    },
    owner,
    storedMarks,
  );
  moneyOutcomes.transfer.wire(
    { picture: walletsPicture, reload: reloadWallets, afterSuccess: reloadWallets },
    owner,
    storedMarks,
  );
  moneyOutcomes.deposit.wire(
    {
      // Before the road's first reload this session the unpaid record is not known, nor the
      // balance before its first answer: what that reload reads can only be new, never a sign
      // that the registration went through.
      picture: () => ({
        main: mainBalance(user),
        unpaid: depositRecord.unpaid === null ? null : String(depositRecord.unpaid),
      }),
      reload: async () => {
        const session = user.sessionId;
        const [WalletResposity, MemberResposity] = await Promise.all([wallet(), member()]);
        const [daily, money] = await Promise.all([
          WalletResposity.getDailyConfig({ fresh: true }),
          MemberResposity.money({ fresh: true }),
        ]);
        if (daily.answered && session === user.sessionId) depositRecord.set(daily.unpaid);
        return daily.answered && money;
      },
    },
    owner,
    storedMarks,
  );
  // After UserController's own reaction, which clears the roads of the session that ended.
  const stop = reaction(
    () => user.sessionId,
    () => {
      depositRecord.set(null);
      holdMarkedRoads(user);
    },
  );
  holdMarkedRoads(user);
  const onStorage = (event: StorageEvent) => {
    if (!user.isLogged || event.key !== UserStorage.moneyHoldEntry(user.userId)) return;
    UserStorage.adoptMoneyHoldMarks(user.userId, event.newValue);
    holdMarkedRoads(user);
  };
  globalThis.addEventListener?.('storage', onStorage);
  return () => {
    stop();
    globalThis.removeEventListener?.('storage', onStorage);
  };
}
