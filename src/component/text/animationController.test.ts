/*
 * Drives an `AnimationController` by hand through a `SteppedFrameClock`, so no real time passes.
 * `make` gives each test a fresh controller and clock plus a log of the statuses reported after
 * construction. With 10 ms frames over a 100 ms run, each frame moves the value by 0.1.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, SteppedFrameClock, type AnimationStatus } from './animation';

function make(durationMs = 100) {
  const clock = new SteppedFrameClock(10);
  const a = new AnimationController({ durationMs, clock });
  const statuses: AnimationStatus[] = [];
  a.addStatusListener((s) => statuses.push(s));
  return { a, clock, statuses };
}

describe('AnimationController', () => {
  it('runs forward and in reverse on stepped frames, reporting each status once', () => {
    const { a, clock, statuses } = make();
    a.forward();
    clock.advance(50);
    expect(a.value).toBeCloseTo(0.5);
    clock.advance(60);
    expect([a.value, a.isAnimating]).toEqual([1, false]);
    a.reverse();
    clock.advance(100);
    expect(a.value).toBe(0);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('runs from a value over the share of the duration that is left', () => {
    const { a, clock } = make();
    // The start value leaves 0.4 of the way, so the run lasts 0.4 * 100 = 40 ms, which is four
    // frames.
    a.forward(0.6);
    clock.advance(40);
    expect([a.value, a.status]).toEqual([1, 'completed']);
  });

  it('reports a value set directly as a finished run would, and only on a change', () => {
    const { a, clock, statuses } = make();
    a.value = 1;
    a.value = 1;
    a.forward(0);
    clock.advance(30);
    a.value = 0;
    expect([a.isAnimating, a.value]).toEqual([false, 0]);
    // The cancelled run must not move the value again.
    clock.advance(200);
    expect(a.value).toBe(0);
    expect(statuses).toEqual(['completed', 'forward', 'dismissed']);
  });
});
