/*
 * Checks the blind box screen's pure logic without rendering anything: the queue of wins, the
 * header's look during a roll, the ring's geometry and the tab indicator. The queue is driven by
 * calling its methods in the order the screen would, with the test standing in for the animation
 * and the hold timer. The expected numbers are written out by hand, so a changed layout constant
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { BlindBoxHeaderAction, BlindBoxHeaderPhase, BlindBoxHeaderState, headerLook } from './BlindBoxHeaderState';
import { RING_SLOTS, slotFrame, slotState, tabIndicatorImage, tabIndicatorLeft } from './blindBoxLook';

/**
 * Short names keep the transition tables below readable as phase, event, next phase.
 */
const { idle, entering, holding, leaving } = BlindBoxHeaderPhase;
const { none, startEnter, startLeave } = BlindBoxHeaderAction;

/** A header state brought to a phase: `incoming`/`showing` set as that phase has them. */
function at(phase: BlindBoxHeaderPhase): BlindBoxHeaderState<string> {
  // The phase is reached through the public methods and not by setting fields, so each starting
  // state is one that the class can really get into.
  const state = new BlindBoxHeaderState<string>();
  if (phase === idle) return state;
  // From idle the item goes straight to `incoming` and never enters the queue, which is why
  // 'first' is missing from the queues expected below.
  state.enqueue('first', false);
  if (phase === entering) return state;
  state.completeEntering();
  if (phase === holding) return state;
  // This leaves only because completeEntering has filled `showing`; with nothing shown the same
  // call would fall back to idle.
  state.startLeaveOrIdle();
  return state;
}

describe('the header queue of wins', () => {
  // The flag decides the outcome in the holding phase alone: a win while rolling just waits, a win
  // at rest starts the leave. In both cases the new win is queued, and 'first' stays in `showing`
  // until the leave completes.
  it.each([
    // phase, event, next phase, action, then showing / incoming / queue
    [idle, 'a win', entering, startEnter, null, 'win', []],
    [entering, 'a win', entering, none, null, 'first', ['win']],
    [holding, 'a win while rolling', holding, none, 'first', null, ['win']],
    [holding, 'a win at rest', leaving, startLeave, 'first', null, ['win']],
    [leaving, 'a win', leaving, none, 'first', null, ['win']],
  ] as const)('%s + %s -> %s', (phase, event, next, action, showing, incoming, queue) => {
    const state = at(phase);
    // The second argument is `animating`. It is true for every row but 'a win at rest', so the
    // idle row also shows that an idle header starts at once whatever the flag says.
    expect(state.enqueue('win', event === 'a win while rolling' || phase !== holding)).toBe(action);
    expect([state.phase, state.showing, state.incoming, [...state.queue]]).toEqual([next, showing, incoming, queue]);
  });

  it('entering completes into holding; the hold timer starts the leave, a leave with nothing shown goes idle', () => {
    const state = at(entering);
    state.completeEntering();
    expect([state.phase, state.showing, state.incoming]).toEqual([holding, 'first', null]);
    expect(state.startLeaveOrIdle()).toBe(startLeave);
    expect(state.phase).toBe(leaving);
    // A fresh state has nothing in `showing`, so the call asks for no animation.
    expect(new BlindBoxHeaderState<string>().startLeaveOrIdle()).toBe(none);
  });

  it('leaving completes into the next queued win, in order, and into idle once the queue is empty', () => {
    const state = at(leaving);
    state.enqueue('second', true);
    state.enqueue('third', true);
    expect(state.completeLeaving()).toBe(startEnter);
    expect([state.phase, state.showing, state.incoming, [...state.queue]]).toEqual([
      entering,
      null,
      'second',
      ['third'],
    ]);
    // Plays one full roll for 'second', so that the next completeLeaving must take 'third' from
    // the queue.
    state.completeEntering();
    state.startLeaveOrIdle();
    expect(state.completeLeaving()).toBe(startEnter);
    expect(state.incoming).toBe('third');
    state.completeEntering();
    state.startLeaveOrIdle();
    expect(state.completeLeaving()).toBe(none);
    expect([state.phase, state.showing, state.incoming]).toEqual([idle, null, null]);
  });

  // While entering at t 0.25 the title is at -24 × 0.25 = -6 and the card at 24 × 0.75 = 18.
  // Leaving runs the title back, to -24 × 0.75 = -18, while the card moves to 24 × 0.25 = 6.
  // Holding and idle ignore t.
  it.each([
    [idle, 0.3, { titleOffset: 0, titleOpacity: 1, card: null }],
    [entering, 0.25, { titleOffset: -6, titleOpacity: 0.75, card: 'incoming', cardOffset: 18, cardOpacity: 0.25 }],
    [holding, 0.5, { titleOffset: -24, titleOpacity: 0, card: 'showing', cardOffset: 0, cardOpacity: 1 }],
    [leaving, 0.25, { titleOffset: -18, titleOpacity: 0.25, card: 'showing', cardOffset: 6, cardOpacity: 0.75 }],
  ] as const)('in %s at t %f the title and card stand where the roll has them', (phase, t, look) => {
    // toMatchObject compares just the listed keys, so the idle row says nothing about the card's
    // offset and opacity.
    expect(headerLook(phase, t)).toMatchObject(look);
  });
});

describe('the ring and the tab bar', () => {
  // Small slots are 60 by 70 with gaps of 8, which gives columns at 0, 68, 136, 204 and rows at 0,
  // 78, 156. The large slot spans two of each: 60 + 8 + 60 = 128 wide and 70 + 8 + 70 = 148 high.
  it('places slot 0 large at the top centre and runs the others round from the top left', () => {
    expect(RING_SLOTS.map((slot) => [slot.left, slot.top, slot.large])).toEqual([
      [68, 0, true],
      [0, 0, false],
      [0, 78, false],
      [0, 156, false],
      [68, 156, false],
      [136, 156, false],
      [204, 156, false],
      [204, 78, false],
      [204, 0, false],
    ]);
  });

  // The drawing flag matters for the highlighted slot alone; the last two rows are idle with it on
  // and off.
  it.each([
    [0, 0, false, 'selected', 'assets/image/blindbox/panel_large_state_selected.webp'],
    [3, 3, true, 'highlight', 'assets/image/blindbox/panel_small_state_highlight.webp'],
    [0, 3, true, 'idle', 'assets/image/blindbox/panel_large_state_idle.webp'],
    [5, 3, false, 'idle', 'assets/image/blindbox/panel_small_state_idle.webp'],
  ] as const)('slot %i with the highlight on %i (drawing %s) is %s', (index, highlight, drawing, state, frame) => {
    expect(slotState(index, highlight, drawing)).toBe(state);
    expect(slotFrame(RING_SLOTS[index].large, state)).toBe(frame);
  });

  // The edge runs from 10 to 123, so p 0.5 gives 10 + 113 × 0.5 = 66.5, and the image switches
  // exactly there. Positions past either end, such as 1.4 or -0.2, are clamped to the nearest
  // edge.
  it.each([
    [0, 10, 'tab_recent_winners_bg'],
    [0.49, 10 + 113 * 0.49, 'tab_recent_winners_bg'],
    [0.5, 66.5, 'tab_my_rewards_bg'],
    [1, 123, 'tab_my_rewards_bg'],
    [1.4, 123, 'tab_my_rewards_bg'],
    [-0.2, 10, 'tab_recent_winners_bg'],
  ])('the indicator at p %f stands at %f with %s', (p, left, image) => {
    expect(tabIndicatorLeft(p)).toBeCloseTo(left, 6);
    expect(tabIndicatorImage(p)).toBe(`assets/image/blindbox/${image}.webp`);
  });
});
