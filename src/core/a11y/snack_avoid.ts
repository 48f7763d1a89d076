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
