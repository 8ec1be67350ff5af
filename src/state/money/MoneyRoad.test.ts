/*
 * Drives a MoneyRoad through clear, unclear and late answers, using a fake world in place of the
 * app's figures, session and marks. roadOver wires the road to that world, and heldRequest keeps a
 * request open so that a test can change the session or try a second send before answering. The
 * tests then compare what the road returns with its hold, its finding and the stored marks.
 */
import { describe, expect, it } from 'vitest';
import { MoneyRoad, type RoadName, type RoadResult } from './MoneyRoad';

/** A road over fake figures, session and marks; `reloads` answers each reload in turn (true: answered). */
function roadOver(options: { reloads?: boolean[]; movesOnReload?: boolean } = {}) {
  // The wired callbacks read this object at call time, so a test can change the session, user or
  // reload answers while a request or reload is pending.
  const world = {
    figure: 100,
    session: 1,
    user: 7,
    reloads: [...(options.reloads ?? [true])],
    reloadCount: 0,
    afterSuccessCount: 0,
    marks: new Map<number, Set<RoadName>>(),
  };
  const road = new MoneyRoad('withdrawal');
  road.wire(
    {
      // Builds a new object of strings on each call, so the picture send takes beforehand stays at
      // '100' when a reload sets the figure to 50; that difference is what counts as moved.
      picture: () => ({ figure: String(world.figure) }),
      reload: async () => {
        world.reloadCount++;
        // Once the list is used up, further reloads answer true.
        const answered = world.reloads.shift() ?? true;
        if (answered && options.movesOnReload === true) world.figure = 50;
        return answered;
      },
      afterSuccess: async () => {
        world.afterSuccessCount++;
      },
    },
    { session: () => world.session, user: () => world.user },
    {
      put: (user, name) => world.marks.set(user, new Set([...(world.marks.get(user) ?? []), name])),
      remove: (user, name) => world.marks.get(user)?.delete(name),
    },
  );
  const marked = (user = 7) => world.marks.get(user)?.has('withdrawal') === true;
  return { road, world, marked };
}

const success: RoadResult = { success: true, unconfirmed: false };
const refusal: RoadResult = { success: false, unconfirmed: false };
const unclear: RoadResult = { success: false, unconfirmed: true };

/** A request held until `answer` is called. */
function heldRequest() {
  // Does nothing until request has run, so answering earlier would be lost and the promise would
  // stay pending.
  let answer: (result: RoadResult) => void = () => {};
  const request = () => new Promise<RoadResult>((resolve) => (answer = resolve));
  // The wrapper looks up answer when called; returning the variable itself would hand out the
  // initial empty function.
  return { request, answer: (result: RoadResult) => answer(result) };
}

describe('a money road', () => {
  // After the title, a row gives the request's result, the world's options, the expected answer,
  // whether the road holds, whether user 7 is marked, and the number of reloads.
  it.each<[string, RoadResult, { reloads?: boolean[]; movesOnReload?: boolean }, object, boolean, boolean, number]>([
    ['a clear success: free, read again once', success, {}, { kind: 'answered', result: success }, false, false, 0],
    ['a clear refusal: free, nothing read', refusal, {}, { kind: 'answered', result: refusal }, false, false, 0],
    [
      'unclear, the reload finds the money moved: free, unmarked',
      unclear,
      { movesOnReload: true },
      { kind: 'unclear', found: 'moved' },
      false,
      false,
      1,
    ],
    [
      'unclear, the reload finds nothing moved: free, unmarked',
      unclear,
      {},
      { kind: 'unclear', found: 'unmoved' },
      false,
      false,
      1,
    ],
    [
      'unclear, the reload fails: held, "not confirmed", marked',
      unclear,
      { reloads: [false] },
      { kind: 'unclear', found: 'unknown' },
      true,
      true,
      1,
    ],
  ])('%s', async (_, result, world, answer, holds, mark, reloads) => {
    const { road, world: w, marked } = roadOver(world);
    const sent = await road.send(async () => result);
    // A partial match, since an unclear answer also carries the result, which those rows leave
    // out.
    expect(sent).toMatchObject(answer);
    // holds is expected for both getters: once send has finished, no request or reload is running,
    // so only an unknown outcome can still hold the road.
    expect([road.holds, road.unknown, marked(), w.reloadCount]).toEqual([holds, holds, mark, reloads]);
    expect(w.afterSuccessCount).toBe(result.success ? 1 : 0);
    // A clear success and a reload that found the money moved tell every screen of the road.
    const moved = result.success || (answer as { found?: string }).found === 'moved';
    expect(road.finding?.movedCount ?? 0).toBe(moved ? 1 : 0);
  });

  it('holds from the tap: a second send while the first is in flight sends nothing', async () => {
    const { road } = roadOver();
    const first = heldRequest();
    let sent = 0;
    const sending = road.send(() => {
      sent++;
      return first.request();
    });
    // True without awaiting anything, because send runs synchronously up to its wait for the
    // request.
    expect([road.sending, road.holds]).toEqual([true, true]);
    // The held send never calls its request, so the counter stays at 1.
    expect(await road.send(async () => (sent++, success))).toEqual({ kind: 'held' });
    first.answer(success);
    await sending;
    expect([sent, road.holds]).toEqual([1, false]);
  });

  it.each([
    ['open as the answer comes: it reads again itself', false, 0],
    ['closed while the request was on its way: the road reads again', true, 1],
  ])('after a clear success, the sending screen %s', async (_, closedMeanwhile, roadReads) => {
    const { road, world } = roadOver();
    const held = heldRequest();
    let open = true;
    // Passed as a function so that it is evaluated when the success arrives; a plain boolean would
    // fix the screen's state at the tap.
    const sending = road.send(held.request, { afterSuccess: () => !open });
    if (closedMeanwhile) open = false;
    held.answer(success);
    await sending;
    expect(world.afterSuccessCount).toBe(roadReads);
  });

  it('a failed reload holds until "Check again" answers; what it finds is published', async () => {
    // The first false goes to the reload inside send, the second to the first checkAgain, and true
    // to the last one. That one still compares with the picture from before the request, '100'
    // against '50', so it finds the money moved.
    const { road, marked } = roadOver({ reloads: [false, false, true], movesOnReload: true });
    await road.send(async () => unclear);
    expect(await road.checkAgain()).toBe(false);
    expect([road.holds, road.finding]).toEqual([true, null]);
    expect(await road.checkAgain()).toBe(true);
    expect([road.holds, road.finding, marked()]).toEqual([
      false,
      { moved: true, movedCount: 1, reloadMovedCount: 1 },
      false,
    ]);
  });

  it("an answer that lands after its session ended holds nothing in the new one; the old user's mark stays theirs", async () => {
    const { road, world, marked } = roadOver();
    const held = heldRequest();
    const sending = road.send(held.request);
    // Another user logs in: the session changes and the roads are cleared.
    world.session = 2;
    world.user = 8;
    // Clearing also advances the send turn, so when the old request finishes it cannot switch off
    // sending for the newer one.
    road.clear();
    expect(road.holds).toBe(false);
    // The new session's own request is in flight when the old one's unclear answer lands.
    const newer = heldRequest();
    const newSending = road.send(newer.request);
    held.answer(unclear);
    expect(await sending).toEqual({ kind: 'ended' });
    // No reload ran, because send returns 'ended' before it reaches settle.
    expect([road.sending, road.unknown, world.reloadCount]).toEqual([true, false, 0]);
    // The mark goes to user 7, whose id was taken at the send, although user 8 is logged in when
    // the answer lands.
    expect([marked(7), marked(8)]).toEqual([true, false]);
    newer.answer(refusal);
    await newSending;
    expect(road.holds).toBe(false);
  });

  it('a reload that answers after its session ended tells nothing and leaves the mark', async () => {
    const { road, world, marked } = roadOver({ reloads: [false] });
    await road.send(async () => unclear);
    world.reloads = [true];
    // The reload has already started when this call returns its promise, so the session change
    // below falls between its start and its answer.
    const checking = road.checkAgain();
    world.session = 2;
    road.clear();
    expect(await checking).toBe(false);
    expect([road.holds, road.finding, marked()]).toEqual([false, null, true]);
  });

  it('a mark holds the road until its reload answers; moved or not is unknown then', async () => {
    const { road } = roadOver({ reloads: [false, true] });
    // Uses up the false, so the road is left unknown with its reload kept for checkAgain.
    expect(await road.holdFromMark()).toBe(false);
    expect([road.holds, road.unknown]).toEqual([true, true]);
    // A second mark while held changes nothing.
    expect(await road.holdFromMark()).toBe(false);
    expect(await road.checkAgain()).toBe(true);
    // With no picture from before the request there is nothing to compare, so the finding says not
    // moved and both counts stay at 0.
    expect([road.holds, road.finding]).toEqual([false, { moved: false, movedCount: 0, reloadMovedCount: 0 }]);
  });
});
