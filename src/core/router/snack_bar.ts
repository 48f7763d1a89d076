import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';
import { FillForWhiteText } from '@/core/theme/app_theme';

export { rootScaffoldMessengerKey } from './keys';

// The status colours as fills behind the snack bar's white text: their readable shades.
export const SnackColors = {
  error: FillForWhiteText.error,
  success: FillForWhiteText.success,
  warning: FillForWhiteText.warning,
} as const;

export interface SnackBarOptions {
  message: ReactNode;
  /** Background colour; the theme's default when missing. */
  color?: string;
  /** How long it shows; null keeps it until its action is tapped (or code hides it). */
  durationMs?: number | null;
  action?: { label: string; onClick: () => void };
  /** Floating is the rule; false docks it to the bottom edge. */
  floating?: boolean;
  /** Takes the place of the one on show (and of any waiting) at once, instead of queueing. */
  replace?: boolean;
}

export const defaultSnackBarDurationMs = 4000;

export interface QueuedSnackBar extends SnackBarOptions {
  readonly id: number;
}

export interface SnackBarQueueState {
  /** The first entry is on show (or leaving); the others wait their turn. */
  readonly queue: readonly QueuedSnackBar[];
  /** Id of the entry that is being hidden. */
  readonly closingId: number | null;
}

/** The snack bars waiting for the root host; usable before the host is mounted. */
export const snackBarQueue = createStore<SnackBarQueueState>(() => ({ queue: [], closingId: null }));

let nextId = 0;

/**
 * Queues a snack bar; it shows when the ones before it have gone. With `replace` it shows at once
 * in place of the one on show and every one waiting. Right after `hideCurrentSnackBar()` it also
 * shows at once: the hidden one does not hold it up while leaving.
 *
 *   showSnackBar({ message: text, color: SnackColors.error, durationMs: null,
 *                  action: { label: 'OK', onClick: () => {} }, replace: true });
 */
export function showSnackBar(options: SnackBarOptions): void {
  const entry: QueuedSnackBar = { ...options, id: ++nextId };
  snackBarQueue.setState((state) => {
    if (options.replace) return { queue: [entry], closingId: null };
    const [current, ...waiting] = state.queue;
    if (current !== undefined && state.closingId === current.id) {
      return { queue: [...waiting, entry], closingId: null };
    }
    return { queue: [...state.queue, entry] };
  });
}

/** Hides the snack bar on show; the next one in the queue follows. */
export function hideCurrentSnackBar(): void {
  const current = snackBarQueue.getState().queue[0];
  if (current) snackBarQueue.setState({ closingId: current.id });
}

/** Called by the host once the hidden snack bar has left the screen. */
export function _removeSnackBar(id: number): void {
  snackBarQueue.setState((state) => ({
    queue: state.queue.filter((entry) => entry.id !== id),
    closingId: state.closingId === id ? null : state.closingId,
  }));
}

/** Empties the queue (tests only). */
export function resetSnackBarsForTests(): void {
  snackBarQueue.setState({ queue: [], closingId: null });
}
