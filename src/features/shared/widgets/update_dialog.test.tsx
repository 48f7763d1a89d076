/*
 * Drives the update dialog through its store, the way the app announces an update, and checks what
 * closes it. An optional update gives way to its button, Escape, the back button and a tap
 * outside; a forced one withstands them. The store and the router's back handlers are shared
 * module state, so the tests reset the request first and unmount the host afterwards.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routerProvider } from '@/core/router/navigator';
import { UpdateDialogHost, type UpdateDialogRequest, updateDialogStore } from './update_dialog';

/**
 * Announces an update and returns the request, so that a test can inspect its onUpdate mock.
 * Overrides are spread last and win over the defaults; act makes the host render the dialog before
 * this returns.
 */
function open(overrides: Partial<UpdateDialogRequest> = {}): UpdateDialogRequest {
  const request: UpdateDialogRequest = {
    installedVersion: '1.0.0',
    currentVersion: '1.1.0',
    message: 'Mejoras de velocidad.',
    forced: false,
    onUpdate: vi.fn(),
    ...overrides,
  };
  act(() => updateDialogStore.getState().show(request));
  return request;
}

// The store outlives a single test. setState merges, so show and dismiss stay in place while the
// request is emptied.
beforeEach(() => {
  updateDialogStore.setState({ request: null });
});

afterEach(() => {
  cleanup();
});

describe('UpdateDialogHost', () => {
  it('shows nothing until an update is announced', () => {
    render(<UpdateDialogHost />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('offers an optional update that "Mas tarde" closes', async () => {
    const user = userEvent.setup();
    render(<UpdateDialogHost />);
    const request = open();

    expect(screen.getByRole('dialog', { name: 'Nueva Version Disponible' })).toBeInTheDocument();
    expect(screen.getByTestId('update-versions').textContent).toBe('v1.0.0  →  v1.1.0');
    expect(screen.getByText('Mejoras de velocidad.')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Actualizar Ahora' }));
    expect(request.onUpdate).toHaveBeenCalledTimes(1);
    // Starting the update does not close the dialog; that takes a dismissal.
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Mas tarde' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // Each row pairs a name for the test title with the action that should dismiss the dialog.
  it.each([
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    ['the back button', async () => act(() => void routerProvider.handleBack())],
    ['a tap outside', async () => userEvent.click(document.querySelector('.MuiDialog-container') as Element)],
  ])('closes an optional update on %s', async (_name, press) => {
    render(<UpdateDialogHost />);
    open();
    await press();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // The host calls dismiss() without looking at forced, so this also covers the store's part: it
  // has to keep a forced request.
  it('keeps a forced update open on Escape, a tap outside and the back button', async () => {
    const user = userEvent.setup();
    render(<UpdateDialogHost />);
    const request = open({ forced: true });

    expect(screen.getByRole('dialog', { name: 'Actualizacion Requerida' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Mas tarde' })).not.toBeInTheDocument();

    await user.keyboard('{Escape}');
    await user.click(document.querySelector('.MuiDialog-container') as Element);
    // Starts as false, so that true below can only come from handleBack().
    let handled = false;
    act(() => {
      handled = routerProvider.handleBack();
    });
    // The press counts as handled although nothing closed, which keeps the router from going back
    // underneath.
    expect(handled).toBe(true);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Actualizar Ahora' }));
    expect(request.onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('gives the back button back once the dialog is gone', async () => {
    // The spy still calls the real method, so the handler is registered and the last step can show
    // that it was removed.
    const addBackHandler = vi.spyOn(routerProvider, 'addBackHandler');
    render(<UpdateDialogHost />);
    open();
    expect(addBackHandler).toHaveBeenCalledTimes(1);
    act(() => void updateDialogStore.getState().dismiss());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    let handled = true;
    act(() => {
      handled = routerProvider.handleBack();
    });
    // False means that no handler took the press, so it is free for normal navigation again.
    expect(handled).toBe(false);
  });
});
