// Stores that hold the signed-in user's data (cart, order notifier, chats...). Sign-out, and a
// session check that ends signed out, reset every one of them: the initial state comes back, the
// timers the store owns are cleared, and its epoch moves on so an answer still in flight writes
// nothing.
//
//   export const cartProvider = createUserStore<CartState>(() => ({ items: [] }));
//
//   async function reload() {
//     const write = cartProvider.guard();        // remembers the epoch of now
//     const res = await api.get('/cart');
//     if (!write.live()) return;                 // signed out meanwhile: drop it
//     write.set({ items: readItems(res) });      // or just write.set(...): false once reset
//   }
//
//   cartProvider.setTimeout(() => reload(), 30_000);    // cleared by the reset
//   const poll = cartProvider.setInterval(tick, 5_000); cartProvider.clearTimer(poll);
//
// Keyed stores (one per conversation, per order) come from the family form:
//
//   export const chatProvider = createUserStoreFamily((conversationUuid: string) => initialChat());
//   const chat = chatProvider.get(uuid);   // made on first use, the same store afterwards
//   useStore(chatProvider.get(uuid), (s) => s.messages);
//   chatProvider.forget(uuid);             // resets that one (timers, epoch) and drops it
//
// A family reset resets every member and drops them, so the next user starts with none.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { registerSessionReset } from './session_scope';

export type TimerId = number;

/** A writer tied to the epoch it was made in; once the store resets it writes nothing. */
export interface EpochGuard<S> {
  /** True while the store has not been reset since the guard was made. */
  live(): boolean;
  /** Writes like setState while live; false (nothing written) once the store was reset. */
  set(partial: Partial<S> | ((state: S) => Partial<S>)): boolean;
}

export interface UserStore<S> extends StoreApi<S> {
  /** Bumped by every reset. */
  epoch(): number;
  guard(): EpochGuard<S>;
  /** A time-out the store owns: the reset clears it. */
  setTimeout(run: () => void, ms: number): TimerId;
  /** An interval the store owns: the reset clears it. */
  setInterval(run: () => void, ms: number): TimerId;
  /** Clears one owned timer (either kind); unknown ids are ignored. */
  clearTimer(id: TimerId): void;
  /** Initial state, owned timers cleared, epoch bumped. */
  reset(): void;
}

function makeUserStore<S>(initial: () => S): UserStore<S> {
  const base = createStore<S>(() => initial());
  const timers = new Map<TimerId, 'timeout' | 'interval'>();
  let epoch = 0;

  const clearTimer = (id: TimerId) => {
    const kind = timers.get(id);
    if (kind === undefined) return;
    timers.delete(id);
    if (kind === 'timeout') clearTimeout(id);
    else clearInterval(id);
  };

  const store: UserStore<S> = {
    ...base,
    epoch: () => epoch,
    guard() {
      const started = epoch;
      const live = () => started === epoch;
      return {
        live,
        set(partial) {
          if (!live()) return false;
          base.setState(partial);
          return true;
        },
      };
    },
    setTimeout(run, ms) {
      const id = globalThis.setTimeout(() => {
        timers.delete(id);
        run();
      }, ms) as unknown as TimerId;
      timers.set(id, 'timeout');
      return id;
    },
    setInterval(run, ms) {
      const id = globalThis.setInterval(run, ms) as unknown as TimerId;
      timers.set(id, 'interval');
      return id;
    },
    clearTimer,
    reset() {
      epoch += 1;
      for (const id of [...timers.keys()]) clearTimer(id);
      base.setState(initial(), true);
    },
  };
  return store;
}

/** A per-user store whose reset is registered with the session scope. */
export function createUserStore<S>(initial: () => S): UserStore<S> {
  const store = makeUserStore(initial);
  registerSessionReset(() => store.reset());
  return store;
}

export interface UserStoreFamily<K extends string | number, S> {
  /** The key's store, made on first use. */
  get(key: K): UserStore<S>;
  has(key: K): boolean;
  /** Resets the key's store and drops it; the next get makes a fresh one. */
  forget(key: K): void;
  /** Resets and drops every member. */
  reset(): void;
}

/** Per-user stores keyed by an id (a conversation, an order); the family resets with the session. */
export function createUserStoreFamily<K extends string | number, S>(
  initial: (key: K) => S,
): UserStoreFamily<K, S> {
  const members = new Map<K, UserStore<S>>();
  const family: UserStoreFamily<K, S> = {
    get(key) {
      let store = members.get(key);
      if (store === undefined) {
        store = makeUserStore(() => initial(key));
        members.set(key, store);
      }
      return store;
    },
    has: (key) => members.has(key),
    forget(key) {
      members.get(key)?.reset();
      members.delete(key);
    },
    reset() {
      for (const store of members.values()) store.reset();
      members.clear();
    },
  };
  registerSessionReset(() => family.reset());
  return family;
}
