/*
 * Exercises the scroll event bus from sending to closing, then the service that holds it in a
 * registry. The first two cases build a bus of their own, so closing it touches nobody else. The
 * last case works on the app's shared bus and registry, and so leaves both open and does its
 * closing on a separate pair. Delivery is synchronous, which is why results are compared right
 * after the sends without waiting.
 */
import { describe, expect, it } from 'vitest';
import { Registry, registry } from '#/framework';
import {
  ScrollGoToPageEvent,
  ScrollNextEvent,
  ScrollPreviousEvent,
  ScrollResumeEvent,
  type ScrollEvent,
} from './ScrollEvent';
import { ScrollEventBus, ScrollEventBusService, scrollEventBusService } from './ScrollEventBus';

describe('scroll event bus', () => {
  it('every listener hears every event, the senders address the popular carousel and a cancelled one hears no more', () => {
    const bus = new ScrollEventBus();
    const first: string[] = [];
    const second: string[] = [];
    const one = bus.stream.listen((event) => first.push(String(event)));
    bus.stream.listen((event) => second.push(String(event)));

    bus.sendNext();
    bus.sendPrevious();
    bus.sendResume();
    bus.sendGoToPage(3);
    // Cancelled between the fourth and fifth send, so `first` stays at four entries while `second`
    // reaches five.
    one.cancel();
    bus.send(new ScrollNextEvent('other'));

    expect(first).toEqual([
      'ScrollNextEvent(scrollId: popular_scroll)',
      'ScrollPreviousEvent(scrollId: popular_scroll)',
      'ScrollResumeEvent(scrollId: popular_scroll)',
      'ScrollGoToPageEvent(scrollId: popular_scroll, page: 3)',
    ]);
    expect(second).toHaveLength(5);
    expect(second[4]).toBe('ScrollNextEvent(scrollId: other)');
  });

  it('keeps nothing for a late listener and drops what is sent after it is closed', () => {
    const bus = new ScrollEventBus();
    // Sent while nobody listens, so the event is lost rather than queued.
    bus.sendNext();
    const heard: ScrollEvent[] = [];
    bus.stream.listen((event) => heard.push(event));
    bus.dispose();
    bus.dispose();
    expect(() => bus.sendResume()).not.toThrow();
    // Listening on a closed bus adds nothing and hands back a subscription whose `cancel` does
    // nothing.
    bus.stream.listen((event) => heard.push(event));
    bus.send(new ScrollGoToPageEvent('popular_scroll', 1));
    expect(heard).toEqual([]);
    expect(bus.isClosed).toBe(true);
  });

  it('the events are plain records of their kind', () => {
    const events = [
      new ScrollNextEvent('a'),
      new ScrollPreviousEvent('a'),
      new ScrollResumeEvent('a'),
      new ScrollGoToPageEvent('a', 2),
    ];
    expect(events.map((event) => event.scrollId)).toEqual(['a', 'a', 'a', 'a']);
    expect((events[3] as ScrollGoToPageEvent).page).toBe(2);
  });

  it('the service holds the one bus of the run for good and closes it only when it is closed itself', () => {
    const service = scrollEventBusService();
    expect(service.eventBus).toBe(ScrollEventBus.instance);
    // A second registration keeps the first service.
    expect(registry.put(new ScrollEventBusService(), { permanent: true })).toBe(service);
    // A plain delete leaves a permanent registration in place, so `onClose` does not run and the
    // shared bus stays open.
    expect(registry.delete(ScrollEventBusService)).toBe(false);

    expect(ScrollEventBus.instance.isClosed).toBe(false);

    // `ScrollEventBus.instance` keeps returning the same bus even once closed, so the forced
    // delete needs its own registry and bus.
    const own = new Registry();
    const other = own.put(new ScrollEventBusService(new ScrollEventBus()), { permanent: true });
    own.delete(ScrollEventBusService, { force: true });
    expect(other.eventBus.isClosed).toBe(true);
  });
});
