import { routerProvider } from '@/core/router/navigator';

/**
 * The back arrow of a page that may be alone on the stack (a notification tap replaces the stack):
 * back when there is a page beneath, else the home of the signed-in role (the redirect picks it).
 */
export function backOrHome(): void {
  if (routerProvider.canPop()) routerProvider.pop();
  else routerProvider.go('/splash');
}
