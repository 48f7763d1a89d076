// A vertically scrolling area that runs `onRefresh` when pulled down from its top (touch or mouse
// drag). The spinner stays while the returned promise runs; a caller that does not wait for its
// loads returns nothing and the spinner leaves at once.
import CircularProgress from '@mui/material/CircularProgress';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { memo, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useA11yText } from '@/core/l10n/a11y_texts';
import { useTask } from '@/core/query/use_action';

/**
 * Finger travel that triggers a refresh. The pull is damped by 0.55, so the code compares it with
 * 72 * 0.55 = 39.6.
 */
const TRIGGER_PX = 72;
/**
 * Cap on the damped pull, reached after 200px of finger travel (200 * 0.55 = 110).
 */
const MAX_PULL_PX = 110;
/**
 * Shortest time the spinner stays, so a quick load does not make it flash.
 */
const MIN_SPIN_MS = 350;

export interface PullToRefreshProps {
  /**
   * Best kept stable between renders: it is a dependency of the listener effect, so a new function
   * removes and re-adds the listeners.
   */
  onRefresh: () => Promise<unknown> | undefined;
  children: ReactNode;
  /** Off: a plain scroll area (an empty view that must not be pulled). */
  enabled?: boolean;
  scrollRef?: RefObject<HTMLDivElement | null>;
  label?: string;
}

export function PullToRefresh({ onRefresh, children, enabled = true, scrollRef, label }: PullToRefreshProps) {
  const a = useA11yText();
  const ownRef = useRef<HTMLDivElement | null>(null);
  const ref = scrollRef ?? ownRef;
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  // One refresh at a time; the spinner shows for at least a moment, and ends with its page.
  const refresh = useTask(async () => {
    const began = Date.now();
    await Promise.resolve(onRefresh()).catch(() => undefined);
    const rest = Math.max(0, MIN_SPIN_MS - (Date.now() - began));
    await new Promise<void>((resolve) => {
      settle.current = setTimeout(resolve, rest);
    });
  });
  const refreshing = refresh.busy;
  const run = refresh.run;
  const pullRef = useRef(0);
  pullRef.current = pull;
  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    const begin = (y: number) => {
      start.current = el.scrollTop <= 0 ? y : null;
    };
    const move = (y: number, event: Event) => {
      if (start.current === null) return;
      const dy = y - start.current;
      if (dy <= 0) {
        if (pullRef.current !== 0) setPull(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      setPull(Math.min(MAX_PULL_PX, dy * 0.55));
    };
    const end = () => {
      if (start.current === null) return;
      start.current = null;
      const pulled = pullRef.current;
      setPull(0);
      if (pulled < TRIGGER_PX * 0.55) return;
      void run(undefined);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => begin(e.clientY);
    const onMouseMove = (e: MouseEvent) => {
      if (e.buttons === 1) move(e.clientY, e);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [ref, enabled, run]);

  const shown = refreshing ? 48 : pull;
  return (
    <div ref={ref} className="ptr-area" data-testid="pull-to-refresh">
      <PullToRefreshStyles />
      <PullIndicator
        shown={shown}
        refreshing={refreshing}
        pull={pull}
        dragging={start.current !== null}
        label={label ?? a('refreshing')}
      />
      {/* One pixel taller than the area, so a short list can still be pulled. */}
      <div className="ptr-content">{children}</div>
    </div>
  );
}

// The area wraps lists whose answers redraw them: the frame is plain elements styled once by
// class, and the indicator redraws only when the pull moves, never for new content.
const areaRules = (theme: Theme) => ({
  '.ptr-area': { position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' },
  '.ptr-content': { minHeight: 'calc(100% + 1px)' },
  '.ptr-indicator': {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: 2,
  },
  '.ptr-disc': {
    backgroundColor: theme.palette.background.paper,
    borderRadius: '50%',
    boxShadow: theme.shadows[2],
    padding: theme.spacing(0.75),
    display: 'flex',
  },
});

const PullToRefreshStyles = memo(function PullToRefreshStyles() {
  return <GlobalStyles styles={areaRules} />;
});

interface PullIndicatorProps {
  shown: number;
  refreshing: boolean;
  pull: number;
  dragging: boolean;
  label: string;
}

const PullIndicator = memo(function PullIndicator({
  shown,
  refreshing,
  pull,
  dragging,
  label,
}: PullIndicatorProps) {
  return (
    <div
      className="ptr-indicator"
      aria-hidden={!refreshing}
      style={{
        transform: `translateY(${shown - 40}px)`,
        opacity: shown > 0 ? 1 : 0,
        transition: dragging ? 'none' : 'transform 200ms ease, opacity 200ms ease',
      }}
    >
      <div className="ptr-disc">
        <CircularProgress
          size={22}
          aria-label={label}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={Math.min(100, (pull / (TRIGGER_PX * 0.55)) * 100)}
        />
      </div>
    </div>
  );
});
