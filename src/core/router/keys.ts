import type { AppRouter } from './navigator';
import type { SnackBarOptions } from './snack_bar';

/** Handle of the root navigator: set while the root view shows the navigation stack. */
export const rootNavigatorKey: { current: AppRouter | null } = { current: null };

export interface SnackBarHostHandle {
  show(options: SnackBarOptions): void;
  hideCurrent(): void;
}

/** Handle of the root snack-bar host: set while the host is mounted. */
export const rootScaffoldMessengerKey: { current: SnackBarHostHandle | null } = { current: null };
