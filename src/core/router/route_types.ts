import type { ComponentType } from 'react';

/** Props every route screen may receive: the path parameter and the fixed values of its entry. */
export type ScreenProps = { uuid?: string } & Record<string, string | undefined>;
export type ScreenComponent = ComponentType<ScreenProps>;

export type ShellKind = 'client' | 'cook';

/** One path of the table. `file` is where the screen lives, relative to src/. */
export interface RouteDef {
  readonly path: string;
  /** The name the file exports the screen under. */
  readonly screen: string;
  readonly file: string;
  /** Fixed props, e.g. the type of the legal text. */
  readonly props?: Readonly<Record<string, string>>;
}

/** A shell: its tab routes render inside the tab frame, without a transition. */
export interface ShellRouteDef {
  readonly shell: ShellKind;
  readonly tabs: readonly RouteDef[];
}

export type RouteEntry = RouteDef | ShellRouteDef;

export interface RouteMatch {
  readonly route: RouteDef;
  /** The shell around the screen, for tab routes. */
  readonly shell: ShellKind | null;
  /** The decoded path parameter, when the pattern has one. */
  readonly uuid?: string;
  /** The matched path, without query. */
  readonly path: string;
}
