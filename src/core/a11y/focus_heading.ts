// Where keyboard and screen-reader focus goes when a new page or a new step appears: its heading,
// so the user hears where they are and Tab continues from the top of the new content.

/** Marks the control a page wants focused when it opens, in place of its heading. */
export const INITIAL_FOCUS_ATTRIBUTE = 'data-initial-focus';

/**
 * Focuses the page's marked control (a header whose buttons come before the heading in the
 * tab order), else the first visible h1 (else h2) inside `container`; true when one took the focus.
 */
export function focusHeading(container: HTMLElement | null | undefined): boolean {
  if (!container) return false;
  // Parts that are hidden (a registration step off screen) do not count.
  const shown = (el: HTMLElement) => {
    const hiddenPart = el.closest('[aria-hidden="true"], [inert]');
    return hiddenPart === null || hiddenPart.contains(container);
  };
  const preferred = Array.from(container.querySelectorAll<HTMLElement>(`[${INITIAL_FOCUS_ATTRIBUTE}]`)).find(
    shown,
  );
  if (preferred) {
    preferred.focus({ preventScroll: true });
    if (preferred.ownerDocument.activeElement === preferred) return true;
  }
  const headings = Array.from(container.querySelectorAll<HTMLElement>('h1, h2')).filter(shown);
  const target = headings.find((h) => h.tagName === 'H1') ?? headings[0];
  if (!target) return false;
  // A heading is not a control: it takes focus from code only, and shows no ring for it.
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return target.ownerDocument.activeElement === target;
}

/**
 * Focuses the heading of a page that has just come on top, as soon as it is drawn (screens load
 * lazily, so it may come a moment later). Leaves the focus alone when the user already moved it
 * into the page. Returns the cleanup for an effect.
 */
export function focusHeadingWhenReady(container: HTMLElement | null, timeoutMs = 5000): () => void {
  if (!container) return () => {};
  const userMovedIn = () => {
    const active = container.ownerDocument.activeElement;
    return active !== null && active !== container.ownerDocument.body && container.contains(active);
  };
  if (userMovedIn() || focusHeading(container)) return () => {};
  const observer = new MutationObserver(() => {
    if (userMovedIn() || focusHeading(container)) stop();
  });
  const timer = setTimeout(() => stop(), timeoutMs);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(container, { childList: true, subtree: true });
  return stop;
}
