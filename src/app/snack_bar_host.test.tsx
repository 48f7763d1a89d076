/*
 * Drives the snack bar queue through its public functions and checks what the mounted host puts on
 * the page. The queue lives in module state outside React, so calls made while the host is mounted
 * are wrapped in `act`, and the queue is reset after each test. The first group loads the view
 * beforehand and runs on fake timers; the last test starts from fresh modules to cover a view that
 * is not loaded yet.
 */
import Dialog from '@mui/material/Dialog';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootScaffoldMessengerKey } from '@/core/router/keys';
import { resetRouterForTests } from '@/core/router/navigator';
import {
  hideCurrentSnackBar,
  resetSnackBarsForTests,
  SnackColors,
  showSnackBar,
} from '@/core/router/snack_bar';
import { SnackBarHost, SnackBarView } from './snack_bar_host';

describe('snack bars', () => {
  // Loaded as on idle after start, so each snack bar shows in the same frame as asked.
  beforeAll(() => SnackBarView.preload());
  beforeEach(() => {
    // The fake clock also moves along with real time, so user events and other waits built on
    // timers don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    // Unmounting comes first, so that resetting the queue and the router no longer updates a
    // mounted host.
    cleanup();
    vi.useRealTimers();
    resetSnackBarsForTests();
    resetRouterForTests();
  });

  // The async form lets promises settle between timers, and `act` applies the React updates they
  // cause.
  const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('shows snack bars asked for before the host was there, one after another', async () => {
    showSnackBar({ message: 'Primero', color: SnackColors.error });
    showSnackBar({ message: 'Segundo' });
    render(<SnackBarHost />);
    expect(rootScaffoldMessengerKey.current).not.toBeNull();
    expect(screen.getByText('Primero')).toBeInTheDocument();
    expect(screen.queryByText('Segundo')).toBeNull();
    // 4000 ms is the time on show and 500 more leave room for the exit transition. The entry
    // leaves the queue only when that transition ends, and only then does the next one become the
    // head.
    await settle(4000 + 500);
    expect(screen.queryByText('Primero')).toBeNull();
    expect(screen.getByText('Segundo')).toBeInTheDocument();
  });

  it('hides the current one at once when asked, and the next follows', async () => {
    render(<SnackBarHost />);
    act(() => {
      // The long duration proves the point: within the 500 ms below, only the hide call can have
      // closed it.
      showSnackBar({ message: 'Guardado', color: SnackColors.success, durationMs: 60_000 });
      showSnackBar({ message: 'Otro' });
    });
    act(() => hideCurrentSnackBar());
    await settle(500);
    expect(screen.queryByText('Guardado')).toBeNull();
    expect(screen.getByText('Otro')).toBeInTheDocument();
  });

  it('keeps one without a duration until its action is tapped', async () => {
    const onClick = vi.fn();
    render(<SnackBarHost />);
    // `null` means no timer at all, unlike leaving `durationMs` out, which gives the default time.
    act(() => showSnackBar({ message: 'Pago fallido', durationMs: null, action: { label: 'OK', onClick } }));
    await settle(60_000);
    // Escape normally closes a snack bar, but is ignored for one that waits for its action.
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('Pago fallido')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onClick).toHaveBeenCalledOnce();
    await settle(500);
    expect(screen.queryByText('Pago fallido')).toBeNull();
  });

  // Both ways must give the same result without any `settle`. In the second, the show call comes
  // after the hide; a message already waiting when hide is called, as in the test above, is
  // checked only after the exit time.
  it.each([
    ['replace', () => showSnackBar({ message: 'Nuevo', replace: true })],
    [
      'hide, then show',
      () => {
        hideCurrentSnackBar();
        showSnackBar({ message: 'Nuevo' });
      },
    ],
  ])('%s puts the new one in place of the one on show at once', async (_, replace) => {
    render(<SnackBarHost />);
    act(() => showSnackBar({ message: 'Viejo', durationMs: null }));
    act(() => replace());
    expect(screen.queryByText('Viejo')).toBeNull();
    expect(screen.getByText('Nuevo')).toBeInTheDocument();
  });

  it('replace drops the waiting ones too', async () => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar({ message: 'Viejo' });
      showSnackBar({ message: 'En cola' });
      showSnackBar({ message: 'Nuevo', replace: true });
    });
    expect(screen.getByText('Nuevo')).toBeInTheDocument();
    // Long enough for the new one to time out and leave; a message still waiting would be on show
    // by now.
    await settle(4000 + 500);
    expect(screen.queryByText('En cola')).toBeNull();
  });

  it('runs the action and closes', async () => {
    const onClick = vi.fn();
    render(<SnackBarHost />);
    act(() => showSnackBar({ message: 'Añadido', action: { label: 'Ver carrito', onClick } }));
    await userEvent.click(screen.getByRole('button', { name: 'Ver carrito' }));
    expect(onClick).toHaveBeenCalledOnce();
    await settle(500);
    expect(screen.queryByText('Añadido')).toBeNull();
  });

  // An open MUI dialog marks its sibling elements `aria-hidden`, and role queries skip hidden
  // elements. Finding the status role therefore shows that the snack bar sits outside the hidden
  // part.
  it('is announced while a dialog hides the rest of the page, and shows above it', async () => {
    render(
      <>
        <div>Página</div>
        <Dialog open aria-labelledby="t">
          <h2 id="t">Reseña</h2>
        </Dialog>
        <SnackBarHost />
      </>,
    );
    act(() => showSnackBar({ message: 'La reseña no se pudo enviar', color: SnackColors.error }));
    await settle(0);
    expect(screen.getByRole('dialog', { name: 'Reseña' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('La reseña no se pudo enviar');
    // The status role is on the content; its parent is the Snackbar root, which carries the
    // z-index.
    const snackZ = Number(getComputedStyle(screen.getByRole('status').parentElement as HTMLElement).zIndex);
    const dialogZ = Number(getComputedStyle(document.querySelector('.MuiDialog-root') as HTMLElement).zIndex);
    expect(snackZ).toBeGreaterThan(dialogZ);
  });

  it('renders server text as text', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar({ message: '<img src=x onerror=alert(1)>' }));
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('snack bar code', () => {
  it('shows the first snack bar once its code has loaded, when it comes before the idle load', async () => {
    // Fresh modules mean the view's code is not loaded. Host and queue must both be imported after
    // this, or they would hold different queues and the message would never show.
    vi.resetModules();
    const host = await import('./snack_bar_host');
    const queue = await import('@/core/router/snack_bar');
    render(<host.SnackBarHost />);
    act(() => queue.showSnackBar({ message: 'Pronto' }));
    expect(await screen.findByText('Pronto')).toBeInTheDocument();
    cleanup();
    queue.resetSnackBarsForTests();
  });
});
