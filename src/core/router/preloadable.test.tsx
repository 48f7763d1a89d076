/*
 * Checks how a preloadable component reaches the screen when warmed up, when loaded on first
 * showing, and after a failed load. A mocked loader is wrapped, rendered inside Suspense and an
 * error boundary, and judged by the text that appears. The loader's call count shows whether a
 * load was shared.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadable } from './preloadable';

function Greeting({ name }: { name: string }) {
  return <p>Hola {name}</p>;
}

/**
 * Must be a class, since React has no hook for catching render errors. `failed` is never reset, so
 * recovery needs a fresh mount.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

const show = (View: (props: { name: string }) => ReactNode) =>
  render(
    <Boundary>
      <Suspense fallback={<p>loading</p>}>
        <View name="Ana" />
      </Suspense>
    </Boundary>,
  );

describe('preloadable', () => {
  afterEach(cleanup);

  it('renders at once, without a loading frame, once warmed up', async () => {
    const load = vi.fn(async () => Greeting);
    const View = preloadable(load);
    await View.preload();
    show(View);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('Hola Ana')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads on first use when not warmed up, once', async () => {
    const load = vi.fn(async () => Greeting);
    const View = preloadable(load);
    show(View);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('Hola Ana')).toBeInTheDocument();
    // Joins the load that the showing began, so the count stays at one.
    await View.preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it('reports a failed load to the error boundary and loads again after a retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const View = preloadable<{ name: string }>(load);
    // A failed warm-up stays quiet.
    await expect(View.preload()).resolves.toBeUndefined();
    // The failed warm-up cleared its pending promise, so this showing calls `load` a second time
    // and gets Greeting.
    show(View);
    expect(await screen.findByText('Hola Ana')).toBeInTheDocument();
    cleanup();

    const failing = preloadable<{ name: string }>(
      vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting),
    );
    show(failing);
    expect(await screen.findByText('failed')).toBeInTheDocument();
    cleanup();
    // A load that failed while shown is not repeated behind the error page's back.
    show(failing);
    // The lazy form keeps its rejection, so the loader's second answer, which would succeed, is
    // not asked for.
    expect(await screen.findByText('failed')).toBeInTheDocument();
    cleanup();
    // Swaps in a fresh lazy form; it works here because the lazy form failed and nothing has
    // loaded since.
    failing.retry();
    await act(async () => {
      show(failing);
    });
    expect(await screen.findByText('Hola Ana')).toBeInTheDocument();
  });
});
