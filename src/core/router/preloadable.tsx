import { type ComponentType, createElement, type LazyExoticComponent, lazy, type ReactElement } from 'react';

/** A component whose code loads on first use, or ahead of it with `preload()`. */
export type Preloadable<P extends object> = ((props: P) => ReactElement) & {
  preload(): Promise<void>;
  /** After a failed load: the next showing loads again (an error page's retry calls it). */
  retry(): void;
};

/**
 * Like `React.lazy`, but a component warmed up before its first showing renders at once instead
 * of showing a loading frame.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  let lazyInUse = false;
  let lazyFailed = false;
  const start = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const makeLazy = () =>
    lazy(async () => {
      try {
        return { default: await start() };
      } catch (error) {
        lazyFailed = true;
        throw error;
      }
    });
  let lazyView: LazyExoticComponent<ComponentType<P>> = makeLazy();
  // Made once per component at module level, like React.lazy, so its identity is stable.
  const view = (props: P): ReactElement => {
    // Once the lazy form has been shown it stays (unless it failed), so a mounted page never swaps
    // its component type, which would rebuild it and lose its state; loaded, it renders at once.
    if (loaded !== null && (!lazyInUse || lazyFailed)) return createElement(loaded, props);
    lazyInUse = true;
    return createElement(lazyView, props);
  };
  const preload = () =>
    start().then(
      () => {},
      () => {},
    );
  const retry = () => {
    if (!lazyFailed || loaded !== null) return;
    lazyView = makeLazy();
    lazyFailed = false;
    lazyInUse = false;
  };
  return Object.assign(view, { preload, retry });
}
