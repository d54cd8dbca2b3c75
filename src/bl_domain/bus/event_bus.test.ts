/*
 * Pins down how EventBus delivers: after fire returns, by class, and to subscribers present both
 * at firing and at delivery. The tests that listen build their own bus, fire, then wait for tick
 * before looking at what the listeners recorded. The subs array collects subscriptions for cleanup
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Subscription } from 'rxjs';
import { UserTypeEnum } from '../constants/domain_enums';
import { EventBus } from './event_bus';
import {
  HeaderRefreshEvent,
  HomeSyncEventBus,
  JoinTeamEventBus,
  NotificaitonOnTap,
  RoomsSyncEventBus,
  RoomTasksSyncEventBus,
  SaveUserTypeEventBus,
} from './event_channel';

/**
 * A zero timeout runs after pending microtasks, which asapScheduler uses, so queued deliveries,
 * including those started by other deliveries, are done when it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  const subs: Subscription[] = [];
  // splice(0) empties the array while returning its contents, so a subscription is not
  // unsubscribed again after the next test.
  afterEach(() => subs.splice(0).forEach((s) => s.unsubscribe()));

  it('delivers after fire returns, never inside it', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    subs.push(bus.on(RoomsSyncEventBus).subscribe(() => seen.push('listener')));
    bus.fire(new RoomsSyncEventBus());
    seen.push('after fire');
    await tick();
    expect(seen).toEqual(['after fire', 'listener']);
  });

  it('an event fired by a listener reaches listeners after that listener finished', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    subs.push(
      bus.on(RoomsSyncEventBus).subscribe(() => {
        // Fired mid-listener on purpose: a synchronous bus would record 'home' before 'rooms
        // done'.
        bus.fire(new HomeSyncEventBus());
        seen.push('rooms done');
      }),
      bus.on(HomeSyncEventBus).subscribe(() => seen.push('home')),
    );
    bus.fire(new RoomsSyncEventBus());
    await tick();
    expect(seen).toEqual(['rooms done', 'home']);
  });

  // TypeScript compares classes by shape, so field-less events look alike to the compiler and
  // instanceof has to separate them at run time.
  it('listens by class: field-less events of different classes do not mix', async () => {
    const bus = new EventBus();
    const rooms: unknown[] = [];
    const tasks: unknown[] = [];
    subs.push(bus.on(RoomsSyncEventBus).subscribe((e) => rooms.push(e)));
    subs.push(bus.on(RoomsSyncEventBus).subscribe((e) => rooms.push(e)));
    subs.push(bus.on(RoomTasksSyncEventBus).subscribe((e) => tasks.push(e)));
    bus.fire(new RoomsSyncEventBus());
    bus.fire(new RoomsSyncEventBus());
    await tick();
    // Two listeners times two events makes 4.
    expect(rooms).toHaveLength(4);
    expect(tasks).toHaveLength(0);
    expect(rooms.every((e) => e instanceof RoomsSyncEventBus)).toBe(true);
  });

  it('drops events nobody listens for, and events to a listener that left before delivery', async () => {
    const bus = new EventBus();
    // Nobody is subscribed yet and the bus keeps no backlog, so the listener added below must not
    // see this event, even though it joins before the tick.
    bus.fire(new RoomTasksSyncEventBus());
    const seen: unknown[] = [];
    const sub = bus.on(RoomTasksSyncEventBus).subscribe((e) => seen.push(e));
    await tick();
    bus.fire(new RoomTasksSyncEventBus());
    // Leaves between fire and delivery, which cancels the pending event.
    sub.unsubscribe();
    await tick();
    expect(seen).toEqual([]);
  });

  it('carries the fields of its events', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    subs.push(bus.on(JoinTeamEventBus).subscribe((e) => seen.push([e.hospitalId, e.name])));
    subs.push(bus.on(SaveUserTypeEventBus).subscribe((e) => seen.push(e.userType)));
    subs.push(bus.on(NotificaitonOnTap).subscribe((e) => seen.push(e.payload)));
    bus.fire(new JoinTeamEventBus({ hospitalId: 4, name: 'St Anne' }));
    bus.fire(new SaveUserTypeEventBus({ userType: UserTypeEnum.student }));
    bus.fire(new NotificaitonOnTap('{"type":"task"}'));
    await tick();
    expect(seen).toEqual([[4, 'St Anne'], UserTypeEnum.student, '{"type":"task"}']);
  });

  it('prints events by their own names', () => {
    expect(String(new RoomsSyncEventBus())).toBe('RoomsSyncEventBus');
    // The printed name is not the class name here.
    expect(String(new HeaderRefreshEvent())).toBe('HeaderRefreshEventBus');
    expect(String(new NotificaitonOnTap('x'))).toBe('NotificaitonOnTap');
  });
});
