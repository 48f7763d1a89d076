/** A debounced function: `call` runs `run` once calls stop for `ms`; `cancel` drops the pending one. */
export interface Debounced<A extends unknown[]> {
  call(...args: A): void;
  /** Runs the pending call now, if any. */
  flush(): void;
  cancel(): void;
  pending(): boolean;
}

/**
 * Outside React (a store): its owner must `cancel()` it when done, e.g. in the store's reset.
 *
 *   const save = debounce((text: string) => api.put(path, { text }), 500);
 *   save.call(text); ... save.cancel();
 */
export function debounce<A extends unknown[]>(run: (...args: A) => void, ms: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastArgs: A | null = null;
  const fire = () => {
    timer = null;
    const args = lastArgs;
    lastArgs = null;
    if (args !== null) run(...args);
  };
  return {
    call(...args) {
      lastArgs = args;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(fire, ms);
    },
    flush() {
      if (timer !== null) clearTimeout(timer);
      fire();
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      lastArgs = null;
    },
    pending: () => timer !== null,
  };
}
