// A scrolling body that reloads when pulled down from its top. The reload is started and the
// gesture ends at once: the old content stays until the new answers replace it.
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import Box from '@mui/material/Box';
import type { ReactNode, TouchEvent } from 'react';
import { useRef, useState } from 'react';

const trigger = 64;
const maxPull = 96;

interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
  /** Off for bodies that may not be pulled (an empty list with nothing to reload). */
  enabled?: boolean;
  label?: string;
}

export function PullToRefresh({
  onRefresh,
  children,
  enabled = true,
  label = 'Actualizar',
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: TouchEvent) => {
    start.current = enabled && (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const delta = e.touches[0].clientY - start.current;
    setPull(delta > 0 ? Math.min(maxPull, delta / 1.5) : 0);
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= trigger) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <Box
      ref={scroller}
      data-pull-to-refresh={enabled ? 'on' : 'off'}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', overscrollBehaviorY: 'contain' }}
    >
      {pull > 0 && (
        <Box
          aria-label={label}
          sx={{
            position: 'absolute',
            top: pull - 40,
            left: '50%',
            transform: `translateX(-50%) rotate(${pull >= trigger ? 180 : 0}deg)`,
            transition: 'transform 150ms',
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 2,
            color: 'primary.main',
          }}
        >
          <ArrowDownward fontSize="small" />
        </Box>
      )}
      <Box sx={{ transform: pull > 0 ? `translateY(${pull / 2}px)` : undefined, minHeight: '100%' }}>
        {children}
      </Box>
    </Box>
  );
}
