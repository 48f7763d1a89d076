// Every dialog and bottom sheet of the app comes from these wrappers: while one is open the
// Android back button and the browser's back close it, never the page beneath (whose form keeps
// its input). Sheets also rise above the on-screen keyboard in the Android shell.
//
//   <AppDialog open={open} onClose={() => setOpen(false)} aria-labelledby="x-title">…</AppDialog>
//   <AppDialog … closeOnOutsideTap={false}>: only back and Escape close it.
//   <AppBottomSheet open={open} onClose={close} paperSx={{ height: '60dvh' }}>…</AppBottomSheet>
//   const form = useSheetForm({ rating: 5 }); <AppBottomSheet … onClosed={form.reset}>: each opening starts afresh.
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import Drawer, { type DrawerProps } from '@mui/material/Drawer';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useRef, useState } from 'react';
import { snackAvoidProps } from '@/core/a11y/snack_avoid';
import { useBackToClose } from '@/core/hooks/use_back_to_close';
import { useKeyboardInset } from '@/core/hooks/use_keyboard_inset';

export interface AppDialogProps extends Omit<DialogProps, 'onClose'> {
  open: boolean;
  /** Back, a tap outside and Escape all call it. */
  onClose: () => void;
  /** False keeps it open on back and outside taps (a forced update). */
  dismissible?: boolean;
  /** False: a tap outside leaves it open; back and Escape still close it. */
  closeOnOutsideTap?: boolean;
}

/** A MUI dialog that closes on back while open. */
export function AppDialog({
  open,
  onClose,
  dismissible = true,
  closeOnOutsideTap = true,
  children,
  ...rest
}: AppDialogProps) {
  // A dialog that must stay still takes the back press, so the page beneath stays too.
  useBackToClose(open, () => {
    if (dismissible) onClose();
  });
  const close: DialogProps['onClose'] = (_event, reason) => {
    if (reason !== 'backdropClick' || closeOnOutsideTap) onClose();
  };
  return (
    <Dialog open={open} onClose={dismissible ? close : undefined} {...rest}>
      {children}
    </Dialog>
  );
}

const sheetPaperSx = {
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  maxWidth: 640,
  mx: 'auto',
} as const;

export interface AppBottomSheetProps extends Omit<DrawerProps, 'onClose' | 'anchor'> {
  open: boolean;
  onClose: () => void;
  /** Styles of the sheet's surface, over the rounded top and the width limit. */
  paperSx?: SxProps<Theme>;
  /** Id of the sheet's title: the sheet is then a dialog named by it. */
  labelledBy?: string;
  /** Called once the sheet has slid away. */
  onClosed?: () => void;
  children: ReactNode;
}

/** A bottom sheet that closes on back while open and rises above the keyboard. */
export function AppBottomSheet({
  open,
  onClose,
  paperSx,
  labelledBy,
  onClosed,
  children,
  slotProps,
  ...rest
}: AppBottomSheetProps) {
  useBackToClose(open, onClose);
  const lift = useKeyboardInset(open);
  const extra = Array.isArray(paperSx) ? paperSx : paperSx ? [paperSx] : [];
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      {...rest}
      slotProps={{
        ...slotProps,
        ...(onClosed ? { transition: { onExited: onClosed } } : {}),
        paper: {
          // A snack bar shown while the sheet is open rises above it, clear of its buttons.
          ...snackAvoidProps,
          ...(labelledBy ? { role: 'dialog', 'aria-modal': true, 'aria-labelledby': labelledBy } : {}),
          sx: [
            sheetPaperSx,
            ...extra,
            lift > 0 ? { bottom: `${lift}px`, maxHeight: `calc(100dvh - ${lift}px)` } : {},
          ],
        },
      }}
    >
      {children}
    </Drawer>
  );
}

/**
 * The values of a sheet's form. `set` changes some of them; `reset`, given to the sheet's
 * `onClosed`, puts the first ones back once the sheet has slid away, so the form never empties
 * while it is still seen and every opening starts afresh.
 */
export function useSheetForm<T extends object>(initial: T) {
  const first = useRef(initial);
  const [values, setValues] = useState(initial);
  return {
    values,
    set: (patch: Partial<T>) => setValues((current) => ({ ...current, ...patch })),
    reset: () => setValues(first.current),
  };
}
