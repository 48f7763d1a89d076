// A snack bar that takes the place of the one on show at once, as the order screens' messages do.
import { type SnackBarOptions, showSnackBar } from '@/core/router/snack_bar';

export function replaceSnackBar(options: SnackBarOptions): void {
  showSnackBar({ ...options, replace: true });
}
