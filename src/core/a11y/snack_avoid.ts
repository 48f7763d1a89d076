import { useLayoutEffect, useState } from 'react';

// A snack bar must never cover a screen's main buttons: they carry data-snack-avoid, and the snack
// bar host lifts its bar above the highest of them that lies in the bottom part of the screen.

export const SNACK_AVOID_ATTRIBUTE = 'data-snack-avoid';

/** How far the bottom band reaches up: controls above it are never in a snack bar's way. */
const BAND = 200;

/** Pixels from the bottom of the viewport to the top of the highest visible obstacle in the band; 0 without one. */
export function snackObstacleOffset(doc: Document = document): number {
  const height = doc.defaultView?.innerHeight ?? 0;
  let offset = 0;
  for (const el of Array.from(doc.querySelectorAll<HTMLElement>(`[${SNACK_AVOID_ATTRIBUTE}]`))) {
    // Lower pages of the stack and hidden steps are inert or aria-hidden; they do not count.
    if (el.closest('[inert], [aria-hidden="true"]')) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    if (rect.bottom <= height - BAND || rect.top >= height) continue;
    offset = Math.max(offset, height - rect.top);
  }
  return Math.round(offset);
}

/** Spread on a bottom bar or a screen's main button: snack bars then rise above it. */
export const snackAvoidProps = { 'data-snack-avoid': '' } as const;

/** A bar is lifted at most this far, so that it stays on screen above a tall sheet. */
const TOP_ROOM = 120;

/**
 * The offset for the snack bar on show, kept current while it shows: a bar that appears with it
 * (the cart bar after the first "add"), a sheet that rises or a page that changes moves it.
 */
export function useSnackObstacle(): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const doc = document;
    const win = doc.defaultView;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const height = win?.innerHeight ?? 0;
      setOffset(Math.min(snackObstacleOffset(doc), Math.max(0, height - TOP_ROOM)));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    const observer = new MutationObserver(schedule);
    observer.observe(doc.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: [SNACK_AVOID_ATTRIBUTE, 'aria-hidden', 'inert', 'style'],
    });
    // A rising sheet moves by a CSS transition, which changes no attribute on its way.
    doc.addEventListener('transitionend', schedule, true);
    win?.addEventListener('resize', schedule);
    return () => {
      observer.disconnect();
      doc.removeEventListener('transitionend', schedule, true);
      win?.removeEventListener('resize', schedule);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, []);
  return offset;
}
