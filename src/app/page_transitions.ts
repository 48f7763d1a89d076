// How the page stack moves: which page slides in, which slides out, and which stays drawn beneath
// them until the slide has ended. The step is worked out while rendering, so a leaving page is never
// unmounted before its slide-out and a replaced one stays under the page sliding in.
import { keyframes } from '@emotion/react';
import { useEffect, useState } from 'react';
import type { StackPage } from '@/core/router/navigator';
import type { RouteMatch } from '@/core/router/route_types';
import { matchLocation } from './route_table';

export const enterMs = 260;
export const leaveMs = 220;

const slideIn = keyframes`from { transform: translateX(100%); } to { transform: translateX(0); }`;
const slideOut = keyframes`from { transform: translateX(0); } to { transform: translateX(100%); }`;

function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}

interface Shown {
  page: StackPage;
  match: RouteMatch | null;
  /** The React key of the page's layer. */
  key: string;
}

function matchOf(page: StackPage): RouteMatch | null {
  return page.location !== null && !page.error ? matchLocation(page.location) : null;
}

/** Tab pages at the bottom of the stack share one key per shell, so the tab frame stays mounted across tab switches. */
function keyAt(page: StackPage, index: number): string {
  const shell = matchOf(page)?.shell;
  return index === 0 && shell ? `shell-${shell}` : page.key;
}

/** Pushed pages slide; tab pages appear at once, and nothing slides for a user who asks for less motion. */
function slides(page: StackPage): boolean {
  return page.animate && matchOf(page)?.shell == null && !prefersReducedMotion();
}

export interface StackMotion {
  /** Pages off the stack still sliding out, the newest last. */
  leaving: StackPage[];
  /** A replaced top page kept beneath the page sliding in over it. */
  underlay: { page: StackPage; key: string } | null;
  /** The key of the page sliding in, or null. */
  entering: string | null;
}

export const restingMotion: StackMotion = { leaving: [], underlay: null, entering: null };

const slidIn = (motion: StackMotion): StackMotion => ({ ...motion, entering: null, underlay: null });

/** The motion after the stack went from `previous` to `pages` while `motion` was running. */
export function nextMotion(
  previous: readonly StackPage[],
  pages: readonly StackPage[],
  motion: StackMotion,
): StackMotion {
  const oldTop = previous[previous.length - 1];
  const newTop = pages[pages.length - 1];
  const kept = new Set(pages.map((page) => page.key));
  const oldTopGone = oldTop !== undefined && !kept.has(oldTop.key);
  const newTopArrives = newTop !== undefined && !previous.some((page) => page.key === newTop.key);
  const newTopSlides = newTopArrives && slides(newTop);
  const leaving = motion.leaving.filter((page) => !kept.has(page.key));
  if (oldTopGone && !newTopArrives && slides(oldTop)) leaving.push(oldTop);
  return {
    leaving,
    underlay: oldTopGone && newTopSlides ? { page: oldTop, key: keyAt(oldTop, previous.length - 1) } : null,
    entering: newTopArrives ? (newTopSlides ? newTop.key : null) : motion.entering,
  };
}

export interface Layer extends Shown {
  /** The one page the user sees and reaches. */
  isTop: boolean;
  /** Off the stack, sliding out over the top page. */
  isLeaving: boolean;
  visible: boolean;
  animation: string | undefined;
  /**
   * Pointer events off. While a page slides out, the one it uncovers takes no tap either: the
   * second tap of a double tap that closed the page would otherwise land on whatever lies beneath.
   */
  pointerOff: boolean;
}

/** Every page to draw, bottom first (the underlay, the stack, then the pages sliding out), and how. */
export function pageLayers(pages: readonly StackPage[], motion: StackMotion): Layer[] {
  const { underlay, entering, leaving } = motion;
  const shown: Shown[] = [
    ...(underlay && entering !== null
      ? [{ page: underlay.page, match: matchOf(underlay.page), key: underlay.key }]
      : []),
    ...pages.map((page, index) => ({ page, match: matchOf(page), key: keyAt(page, index) })),
    ...leaving.map((page) => ({ page, match: matchOf(page), key: page.key })),
  ];
  const topIndex = shown.length - 1 - leaving.length;
  const revealBelow = entering !== null || leaving.length > 0;
  return shown.map((item, index) => {
    const isTop = index === topIndex;
    const isLeaving = index > topIndex;
    return {
      ...item,
      isTop,
      isLeaving,
      visible: isLeaving || isTop || (index === topIndex - 1 && revealBelow),
      animation: slideAnimation(isLeaving, item.page.key === entering),
      pointerOff: isLeaving || (isTop && leaving.length > 0),
    };
  });
}

function slideAnimation(isLeaving: boolean, isEntering: boolean): string | undefined {
  if (isLeaving) return `${slideOut} ${leaveMs}ms cubic-bezier(0.4, 0, 1, 1) forwards`;
  return isEntering ? `${slideIn} ${enterMs}ms cubic-bezier(0, 0, 0.2, 1)` : undefined;
}

/** The stack's motion, following `pages`; `ended` is told when a page's slide is over. */
export function usePageTransitions(pages: readonly StackPage[]) {
  const [previous, setPrevious] = useState(pages);
  const [motion, setMotion] = useState<StackMotion>(restingMotion);
  let current = motion;
  if (previous !== pages) {
    current = nextMotion(previous, pages, motion);
    setPrevious(pages);
    setMotion(current);
  }

  // Fallbacks for when animation events never arrive (hidden tab, no CSS animations).
  const { entering, leaving } = current;
  useEffect(() => {
    if (entering === null) return;
    const timer = setTimeout(() => setMotion(slidIn), enterMs + 100);
    return () => clearTimeout(timer);
  }, [entering]);
  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setMotion((m) => ({ ...m, leaving: [] })), leaveMs + 100);
    return () => clearTimeout(timer);
  }, [leaving]);

  const ended = (page: StackPage, wasLeaving: boolean) => {
    if (wasLeaving) setMotion((m) => ({ ...m, leaving: m.leaving.filter((p) => p.key !== page.key) }));
    else if (page.key === entering) setMotion(slidIn);
  };
  return { motion: current, ended };
}
