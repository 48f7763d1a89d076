// A snack bar that takes the place of the one on show at once, as the order screens' messages do.
import { hideCurrentSnackBar, type SnackBarOptions, showSnackBar } from '@/core/router/snack_bar';

export function replaceSnackBar(options: SnackBarOptions): void {
  hideCurrentSnackBar();
  showSnackBar(options);
}
