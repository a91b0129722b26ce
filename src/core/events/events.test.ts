/*
 * Pins the bus rules that callers can depend on: one subscription per listener function, delivery
 * in subscription order from a fixed snapshot, and failures that reach the sender.
 */
import { EventEmitter, Events, type AppEvent } from './events';

describe('EventEmitter', () => {
  it('keeps one entry per listener, under its latest type', () => {
    const bus = new EventEmitter();
    const listener = jest.fn();
    bus.subscribe(Events.HOME_TAB_PRESS, listener);
    // Entries are matched by listener, not by type, so this call replaces the tab-press entry
    // instead of adding a second one.
    bus.subscribe(Events.ALERT_CREATED, listener);
    bus.emit({ type: Events.HOME_TAB_PRESS });
    expect(listener).not.toHaveBeenCalled();
    const event: AppEvent = { type: Events.ALERT_CREATED, payload: { alert: { id: 1 } } };
    bus.emit(event);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(event);
  });

  it('calls listeners in order, on a snapshot taken when the emit starts', () => {
    const bus = new EventEmitter();
    const calls: string[] = [];
    const late = jest.fn();
    const b = () => calls.push('b');
    // Changes the subscriptions from inside an emit: `b` is removed before its turn and `late` is
    // added for the same type.
    const a = () => {
      calls.push('a');
      bus.unsubscribe(b);
      bus.subscribe(Events.HOME_TAB_PRESS, late);
    };
    bus.subscribe(Events.HOME_TAB_PRESS, a);
    bus.subscribe(Events.HOME_TAB_PRESS, b);
    bus.emit({ type: Events.HOME_TAB_PRESS });
    // `b` still runs because the matching entries were collected before `a` was called.
    expect(calls).toEqual(['a', 'b']);
    expect(late).not.toHaveBeenCalled();
    bus.emit({ type: Events.HOME_TAB_PRESS });
    // The second emit sees the changed list, so it reaches `a` and `late` but not `b`.
    expect(calls).toEqual(['a', 'b', 'a']);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('stops at a failing listener and passes the failure to the sender', () => {
    const bus = new EventEmitter();
    const after = jest.fn();
    bus.subscribe(Events.HOME_TAB_PRESS, () => {
      throw new Error('boom');
    });
    bus.subscribe(Events.HOME_TAB_PRESS, after);
    // The error is not caught inside the emit loop, so it ends the loop before `after` gets its
    // turn.
    expect(() => bus.emit({ type: Events.HOME_TAB_PRESS })).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
  });
});
