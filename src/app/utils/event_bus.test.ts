/*
 * Exercises the shared event bus end to end: handlers subscribe by class, an event is fired, and
 * the order of what they heard is compared. Delivery is deferred to microtasks, so a test waits on
 * `settle` before it looks at results. All tests use the same bus instance, so each one cancels
 * its subscriptions.
 */
import { describe, expect, it } from 'vitest';
import {
  DispatchTaskEditLeftInfo,
  DispatchTaskEditRightInfo,
  eventBus,
  RefreshBuyderListEventBus,
  RefreshSenderListEventBus,
  type Subscription,
} from './event_bus';

/**
 * A zero timeout is a new task, so every microtask that `fire` queued has run before it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  it('delivers after the firing code has finished, to every listener in subscription order', async () => {
    const heard: string[] = [];
    const subscriptions = [
      eventBus.on(RefreshSenderListEventBus, () => heard.push('customer list')),
      eventBus.on(RefreshSenderListEventBus, () => heard.push('sender picker')),
    ];
    eventBus.fire(new RefreshSenderListEventBus());
    heard.push('after fire');
    await settle();
    expect(heard).toEqual(['after fire', 'customer list', 'sender picker']);
    // A listener left on the shared bus would also hear the same event fired by later tests.
    subscriptions.forEach((s) => s.cancel());
  });

  it('tells classes without fields apart', async () => {
    const heard: string[] = [];
    const subscriptions = [
      eventBus.on(DispatchTaskEditLeftInfo, () => heard.push('vehicle')),
      eventBus.on(DispatchTaskEditRightInfo, () => heard.push('driver')),
      eventBus.on(RefreshBuyderListEventBus, () => heard.push('buyer')),
    ];
    eventBus.fire(new DispatchTaskEditRightInfo());
    await settle();
    expect(heard).toEqual(['driver']);
    subscriptions.forEach((s) => s.cancel());
  });

  it('refuses, at compile time, a handler of another class and an object that is no event', () => {
    // @ts-expect-error a handler of another event class
    eventBus.on(DispatchTaskEditLeftInfo, (_event: DispatchTaskEditRightInfo) => {}).cancel();
    // @ts-expect-error not an event class
    eventBus.fire({});
  });

  // `fire` picks its listeners during the call, so one added afterwards misses the event even
  // though delivery is still pending.
  it('loses an event fired while nobody listens', async () => {
    eventBus.fire(new RefreshSenderListEventBus());
    let heard = 0;
    const subscription = eventBus.on(RefreshSenderListEventBus, () => heard++);
    await settle();
    expect(heard).toBe(0);
    subscription.cancel();
  });

  it('skips a listener cancelled between fire and delivery, and later events too', async () => {
    const heard: string[] = [];
    const first = eventBus.on(RefreshSenderListEventBus, () => heard.push('first'));
    const second = eventBus.on(RefreshSenderListEventBus, () => heard.push('second'));
    eventBus.fire(new RefreshSenderListEventBus());
    // The microtask for `first` is already queued, so only its cleared `active` flag stops it. The
    // second `fire` no longer finds it in the list.
    first.cancel();
    await settle();
    eventBus.fire(new RefreshSenderListEventBus());
    await settle();
    expect(heard).toEqual(['second', 'second']);
    second.cancel();
  });

  it('lets a listener cancel another one that is still to run', async () => {
    const heard: string[] = [];
    const first = eventBus.on(RefreshSenderListEventBus, () => {
      heard.push('first');
      // `later` is declared below, which is fine because this handler first runs in a microtask,
      // after that line has been executed.
      later.cancel();
    });
    const later: Subscription = eventBus.on(RefreshSenderListEventBus, () => heard.push('later'));
    eventBus.fire(new RefreshSenderListEventBus());
    await settle();
    expect(heard).toEqual(['first']);
    first.cancel();
  });
});
