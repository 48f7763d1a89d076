/*
 * Exercises per-user stores under fake timers: each case fills a store, ends the session or
 * forgets one key, then checks what survives. Timers must stop and guards taken beforehand must
 * refuse writes, while later guards or fresh members start clean. Guards are therefore taken
 * before the reset they are tested against.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetUserSession } from './session_scope';
import { createUserStore, createUserStoreFamily } from './user_store';

interface Cart {
  items: string[];
  ticks: number;
}

describe('createUserStore', () => {
  // The stores look up the global timer functions when called, so fakes installed here drive the
  // timers they own.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('resets with the session: initial state, owned timers cleared, a late answer writes nothing', async () => {
    const cart = createUserStore<Cart>(() => ({ items: [], ticks: 0 }));
    cart.setState({ items: ['a'] });
    cart.setInterval(() => cart.setState((s) => ({ ticks: s.ticks + 1 })), 100);
    const fired = vi.fn();
    cart.setTimeout(fired, 500);
    vi.advanceTimersByTime(250);
    // 250 ms covers the ticks at 100 and 200; the 500 ms time-out is still pending, so the reset
    // has both kinds to clear.
    expect(cart.getState().ticks).toBe(2);

    // An answer on its way when the user signs out.
    const write = cart.guard();
    // The promise executor runs synchronously and replaces this placeholder before it is called.
    let answer: (items: string[]) => void = () => {};
    const pending = new Promise<string[]>((resolve) => {
      answer = resolve;
    }).then((items) => write.set({ items }));

    resetUserSession();
    expect(cart.getState()).toEqual({ items: [], ticks: 0 });
    vi.advanceTimersByTime(1000);
    expect(cart.getState().ticks).toBe(0);
    expect(fired).not.toHaveBeenCalled();

    answer(['late']);
    // Awaiting also ensures the late write has been attempted before the items are checked.
    await expect(pending).resolves.toBe(false);
    expect(cart.getState().items).toEqual([]);
    expect(write.live()).toBe(false);
    // A guard made after the reset writes again.
    expect(cart.guard().set({ items: ['b'] })).toBe(true);
    expect(cart.getState().items).toEqual(['b']);
  });

  it('forgets a timer that has run and clears one on request', () => {
    const store = createUserStore(() => ({ n: 0 }));
    const once = vi.fn();
    store.setTimeout(once, 10);
    vi.advanceTimersByTime(10);
    expect(once).toHaveBeenCalledOnce();
    const tick = vi.fn();
    const id = store.setInterval(tick, 10);
    // Ticks land at 10 and 20; clearing at 25 stops the one due at 30.
    vi.advanceTimersByTime(25);
    store.clearTimer(id);
    vi.advanceTimersByTime(100);
    expect(tick).toHaveBeenCalledTimes(2);
  });
});

describe('createUserStoreFamily', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps one store per key and drops every member with the session', () => {
    const chats = createUserStoreFamily((uuid: string) => ({ uuid, messages: [] as string[] }));
    const a = chats.get('a');
    expect(chats.get('a')).toBe(a);
    expect(chats.get('b').getState().uuid).toBe('b');
    a.setState({ messages: ['hi'] });
    const poll = vi.fn();
    a.setInterval(poll, 100);
    // Bound to the old member's epoch, so it stays dead even after the key gets a new store.
    const lateWrite = a.guard();

    resetUserSession();
    vi.advanceTimersByTime(500);
    expect(poll).not.toHaveBeenCalled();
    expect(chats.has('a')).toBe(false);
    expect(lateWrite.set({ messages: ['late'] })).toBe(false);
    expect(chats.get('a')).not.toBe(a);
    expect(chats.get('a').getState().messages).toEqual([]);
  });

  it('forgets one member: reset and dropped, the others stay', () => {
    const orders = createUserStoreFamily((uuid: string) => ({ uuid, status: 'new' }));
    orders.get('o1').setState({ status: 'paid' });
    orders.get('o2').setState({ status: 'ready' });
    const w = orders.get('o1').guard();
    orders.forget('o1');
    expect(w.live()).toBe(false);
    // `has` creates nothing, whereas `get` would make the member again.
    expect(orders.has('o1')).toBe(false);
    expect(orders.get('o2').getState().status).toBe('ready');
  });
});
