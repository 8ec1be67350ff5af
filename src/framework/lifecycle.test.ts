/*
 * Checks the life-cycle owner, the controller mixin, the controller's hooks and listeners, and the
 * awaiting helper by recording calls in arrays and comparing their order. Events go in through
 * `dispatch`, or for controllers through `runInit` and `runClose`, and the recorded list shows who
 * was reached and when. The controller tests that wait for a frame use fake timers, so `onReady`
 * can come only once a test runs them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionCancelledException } from './ActionCancelledException';
import { Controller } from './Controller';
import { LifecycleEvent, LifecycleObserverImpl, LifecycleOwner, lifecycleEventText } from './lifecycle';
import { LifecycleMixinController, bindController } from './lifecycleMixins';

describe('LifecycleOwner', () => {
  it('calls destroy observers once each, in the order they were added; pause and resume reach none', () => {
    const owner = new LifecycleOwner();
    const calls: string[] = [];
    const first = new LifecycleObserverImpl(() => calls.push('first'));
    owner.dispatch(LifecycleEvent.onCreate);
    owner.addObserver(first);
    owner.addObserver(new LifecycleObserverImpl(() => calls.push('second')));
    // The owner keeps its observers in a Set, so adding `first` again neither moves it behind
    // 'second' nor makes it run twice.
    owner.addObserver(first);
    owner.dispatch(LifecycleEvent.onResume);
    owner.dispatch(LifecycleEvent.onPause);
    expect(calls).toEqual([]);
    owner.dispatch(LifecycleEvent.onDestroy);
    expect(calls).toEqual(['first', 'second']);
    expect(owner.isDestroy).toBe(true);
  });

  it('refuses observers after destroy: they are never called', () => {
    const owner = new LifecycleOwner();
    owner.dispatch(LifecycleEvent.onCreate);
    owner.dispatch(LifecycleEvent.onDestroy);
    const late = vi.fn();
    owner.addObserver(new LifecycleObserverImpl(late));
    // Dispatched a second time on purpose: `dispatch` does not look for an earlier destroy, so an
    // observer kept by mistake would be called here.
    owner.dispatch(LifecycleEvent.onDestroy);
    expect(late).not.toHaveBeenCalled();
  });

  it('writes events as "LifecycleEvent." and the member', () => {
    expect(lifecycleEventText(LifecycleEvent.onPause)).toBe('LifecycleEvent.onPause');
  });
});

describe('LifecycleMixinController', () => {
  // Shared by both classes below, so the test empties it before it starts.
  const steps: string[] = [];

  class Plain extends Controller {
    override onInit(): void {
      steps.push('base init');
    }
    override onClose(): void {
      steps.push('base close');
    }
  }

  class Host extends LifecycleMixinController(Plain) {
    override onInit(): void {
      super.onInit();
      // The mixin dispatches `onCreate` inside `super.onInit()`, so the state is set by now; read
      // before that call it would be undefined.
      steps.push(`host init (state ${String(this.lifecycleOwner.currentState)})`);
      this.lifecycleOwner.addObserver(new LifecycleObserverImpl(() => steps.push('observer destroyed')));
    }
  }

  it('creates after the inherited init and destroys before the inherited close', () => {
    steps.length = 0;
    const host = new Host();
    host.runInit();
    host.runClose();
    // Closing enters the mixin's `onClose` first, which dispatches the destroy event and only then
    // calls the one in `Plain`, hence the observer ahead of 'base close'.
    expect(steps).toEqual(['base init', 'host init (state onCreate)', 'observer destroyed', 'base close']);
  });
});

describe('Controller', () => {
  afterEach(() => vi.useRealTimers());

  class Probe extends Controller {
    readonly log: string[] = [];
    override onInit(): void {
      this.log.push('init');
      this.own(() => this.log.push('first owned'));
      this.own(() => this.log.push('second owned'));
    }
    override onReady(): void {
      this.log.push('ready');
    }
    override onClose(): void {
      this.log.push('close');
    }
  }

  it('runs ready after the next frame, and close before its owned disposers (last first)', () => {
    vi.useFakeTimers();
    const c = new Probe();
    c.runInit();
    expect(c.log).toEqual(['init']);
    vi.runAllTimers();
    c.runClose();
    // Closing again must add nothing to the log: neither the hook nor the disposers run twice.
    c.runClose();
    expect(c.log).toEqual(['init', 'ready', 'close', 'second owned', 'first owned']);
    // A disposer handed over after the close runs at once, so a late resource is released instead
    // of kept.
    c.own(() => c.log.push('late'));
    expect(c.log.at(-1)).toBe('late');
  });

  it('skips ready when closed first; dispose releases without the close hook', () => {
    vi.useFakeTimers();
    const c = new Probe();
    c.runInit();
    c.dispose();
    // Lets the frame requested by `runInit` pass after the dispose, to show that 'ready' stays out
    // of the log.
    vi.runAllTimers();
    expect(c.log).toEqual(['init', 'second owned', 'first owned']);
    expect(c.isClosed).toBe(true);
  });

  it('update() reaches plain listeners, update([id]) only that id', () => {
    const c = new Probe();
    const heard: string[] = [];
    c.addListener(() => heard.push('plain'));
    c.addListener(() => heard.push('theme'), 'theme');
    const stop = c.addListener(() => heard.push('other'), 'other');
    c.update();
    c.update(['theme']);
    stop();
    c.update(['other']);
    expect(heard).toEqual(['plain', 'theme']);
    c.dispose();
    // A disposed controller reaches no listener, so the list stays at two.
    c.update();
    expect(heard).toHaveLength(2);
  });
});

describe('bindController', () => {
  class Screen extends Controller {}

  it('ends with ActionCancelledException when the controller closed while waiting, even on success', async () => {
    const c = new Screen();
    c.runInit();
    // The promise runs its executor at once, so `answer` is set before it is called below.
    let answer!: (v: string) => void;
    const request = new Promise<string>((resolve) => (answer = resolve));
    const waiting = bindController(request, c);
    c.runClose();
    answer('ok');
    await expect(waiting).rejects.toBeInstanceOf(ActionCancelledException);
    // The closed check comes after the await, so a result that was ready beforehand is refused
    // too. The message prints the promise itself, not its value 1.
    await expect(bindController(Promise.resolve(1), c)).rejects.toThrow('Screen is isClosed, after [object Promise]');
  });

  it('hands back the result (or the failure) while the controller is open', async () => {
    const c = new Screen();
    // No `runInit` is needed: while the controller is open, `bindController` looks at nothing but
    // `isClosed`.
    await expect(bindController(Promise.resolve(42), c)).resolves.toBe(42);
    await expect(bindController(Promise.reject(new Error('net')), c)).rejects.toThrow('net');
  });
});
