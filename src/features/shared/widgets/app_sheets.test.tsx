/*
 * Checks the shared dialog and sheet wrappers against the real router and the fake platform: who
 * takes a back press, what a tap outside does, how a sheet follows the keyboard and when a sheet
 * form is reset. Two small components hold the open state, so a close request really closes
 * something. Closing is animated, so tests that wait for the content to vanish poll for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/core/platform/fake';
import { resetRouterForTests, routerProvider } from '@/core/router/navigator';
import { AppBottomSheet, AppDialog, useSheetForm } from './app_sheets';

interface HarnessProps {
  kind: 'dialog' | 'sheet';
  dismissible?: boolean;
  closeOnOutsideTap?: boolean;
}

/**
 * Options left out arrive as undefined, so the defaults of AppDialog apply. They reach only the
 * dialog; the sheet branch ignores them.
 */
function Harness({ kind, dismissible, closeOnOutsideTap }: HarnessProps) {
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  return kind === 'dialog' ? (
    <AppDialog
      open={open}
      onClose={close}
      dismissible={dismissible}
      closeOnOutsideTap={closeOnOutsideTap}
      aria-label="d"
    >
      <p>dialog body</p>
    </AppDialog>
  ) : (
    <AppBottomSheet open={open} onClose={close}>
      <p>sheet body</p>
    </AppBottomSheet>
  );
}

/**
 * The open button sits outside the sheet, so it is still there to reopen it after the content has
 * gone.
 */
function FormSheet() {
  const [open, setOpen] = useState(true);
  const form = useSheetForm({ note: '' });
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <AppBottomSheet open={open} onClose={() => setOpen(false)} onClosed={form.reset}>
        <input
          aria-label="note"
          value={form.values.note}
          onChange={(e) => form.set({ note: e.target.value })}
        />
        <button type="button" onClick={() => setOpen(false)}>
          close
        </button>
      </AppBottomSheet>
    </>
  );
}

describe('shared dialogs and sheets', () => {
  // The router is shared by all tests here; without the reset, pages pushed by one would still be
  // on the stack in the next.
  afterEach(() => resetRouterForTests());

  it.each([
    ['dialog', 'dialog body'],
    ['sheet', 'sheet body'],
  ] as const)('a %s takes the back press and closes; the page stays', async (kind, text) => {
    // Two pages are stacked so that a back press leaking through the overlay would show as a count
    // of 1 instead of 2.
    routerProvider.go('/login');
    routerProvider.push('/forgot-password');
    render(<Harness kind={kind} />);
    expect(screen.getByText(text)).toBeVisible();
    act(() => {
      // A result of true means the press was handled; the unchanged page count below shows that
      // the overlay, not the router, used it up.
      expect(routerProvider.handleBack()).toBe(true);
    });
    expect(routerProvider.pages).toHaveLength(2);
    await expect.poll(() => screen.queryByText(text)).toBeNull();
    // Closed, it no longer takes the back press.
    act(() => routerProvider.handleBack());
    // With the overlay gone, the same press now pops a page: 2 becomes 1.
    expect(routerProvider.pages).toHaveLength(1);
  });

  it('a dialog that must stay takes the back press and stays open', () => {
    routerProvider.go('/login');
    routerProvider.push('/forgot-password');
    render(<Harness kind="dialog" dismissible={false} />);
    act(() => {
      routerProvider.handleBack();
    });
    expect(screen.getByText('dialog body')).toBeVisible();
    expect(routerProvider.pages).toHaveLength(2);
  });

  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])(
    'with closeOnOutsideTap %s a tap outside %s; Escape still closes',
    async (closeOnOutsideTap, outcome) => {
      render(<Harness kind="dialog" closeOnOutsideTap={closeOnOutsideTap} />);
      const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
      // fireEvent sends only the event it is told to, so both halves of a tap are sent by hand.
      fireEvent.mouseDown(backdrop);
      fireEvent.click(backdrop);
      // In the false row Escape does the closing. In the true row only the tap has happened, so
      // the final poll passes only if the tap closed the dialog.
      if (outcome === 'stays') {
        expect(screen.getByText('dialog body')).toBeVisible();
        fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
      }
      await expect.poll(() => screen.queryByText('dialog body')).toBeNull();
    },
  );

  it('a sheet rises by the keyboard height the shell reports, and drops back when it closes', () => {
    render(<Harness kind="sheet" />);
    // A function, so that each check looks the element up again after a render.
    const paper = () => screen.getByText('sheet body').closest('.MuiPaper-root') as HTMLElement;
    expect(paper().style.bottom).toBe('');
    act(() => fakePlatform().keyboard.emitHeight(300));
    // Read from the computed style because sx puts the lift in a class, not in the element's style
    // attribute.
    expect(getComputedStyle(paper()).bottom).toBe('300px');
    act(() => fakePlatform().keyboard.emitHeight(0));
    expect(getComputedStyle(paper()).bottom).not.toBe('300px');
  });

  it('a sheet form keeps its input while the sheet slides away and starts afresh on the next opening', async () => {
    render(<FormSheet />);
    fireEvent.change(screen.getByLabelText('note'), { target: { value: 'tarde' } });
    fireEvent.click(screen.getByText('close'));
    // Still drawn while it slides out, with what was typed.
    expect(screen.getByLabelText('note')).toHaveValue('tarde');
    // The wait matters: the form is reset by onClosed, which runs after the slide. 'tarde'
    // survives the click on close, then the reset restores the empty note that the reopened sheet
    // shows.
    await expect.poll(() => screen.queryByLabelText('note')).toBeNull();
    fireEvent.click(screen.getByText('open'));
    expect(await screen.findByLabelText('note')).toHaveValue('');
  });
});
