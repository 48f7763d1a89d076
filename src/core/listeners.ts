// A set of callbacks told of one kind of event, for modules that must not import each other.

export interface Listeners<A extends unknown[]> {
  /** Adds a listener; the returned function removes it again. */
  add(listener: (...args: A) => void): () => void;
  /** Tells every listener, in the order they came, of the ones there are when it starts. */
  fire(...args: A): void;
  clear(): void;
  readonly count: number;
}

/**
 * With `onError`, a failing listener is reported there and the others are still told; without it
 * the failure ends the round and reaches the caller of `fire`.
 */
export function listeners<A extends unknown[] = []>(onError?: (error: unknown) => void): Listeners<A> {
  const set = new Set<(...args: A) => void>();
  return {
    add(listener) {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    fire(...args) {
      for (const listener of [...set]) {
        if (!onError) listener(...args);
        else {
          try {
            listener(...args);
          } catch (error) {
            onError(error);
          }
        }
      }
    },
    clear() {
      set.clear();
    },
    get count() {
      return set.size;
    },
  };
}
