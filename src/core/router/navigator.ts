import type { ReactNode } from 'react';

// Placeholder until the navigator lands; the shape below is the one screens use.
export interface AppRouter {
  push(location: string): void;
  go(location: string): void;
  pop(): void;
  canPop(): boolean;
  pushPage(render: () => ReactNode): void;
  readonly location: string;
}

export const routerProvider: AppRouter = {
  push() {},
  go() {},
  pop() {},
  canPop: () => false,
  pushPage() {},
  location: '/splash',
};
