// The state of a row of full-width pages that snap into place: the page on show follows a swipe
// once the scroll has settled, and a page chosen by a button or a tab is scrolled to.
import { useRef, useState } from 'react';

export function useSnapPager(count: number) {
  const ref = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  // While a chosen page is being scrolled to, the pages passed on the way do not count.
  const target = useRef<number | null>(null);

  const goTo = (index: number) => {
    const next = Math.max(0, Math.min(count - 1, index));
    target.current = next;
    setCurrent(next);
    const el = ref.current;
    el?.scrollTo({ left: next * el.clientWidth, behavior: 'smooth' });
  };

  const onScrollEnd = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (target.current !== null) {
      // A scroll cut short on the way (a second tap) ends early: finish the way to the choice.
      if (index === target.current) target.current = null;
      else el.scrollTo({ left: target.current * el.clientWidth, behavior: 'smooth' });
      return;
    }
    if (index >= 0 && index < count) setCurrent(index);
  };

  // A finger on the pages takes over from a page chosen before.
  const onTouchStart = () => {
    target.current = null;
  };

  return { ref, current, goTo, onScrollEnd, onTouchStart };
}
