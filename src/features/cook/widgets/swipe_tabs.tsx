// Tabs over pages that also follow a horizontal swipe (CSS scroll snap). A page is built the
// first time it is shown and then kept, so its list keeps its place and its loader is not
// started before the cook looks at it.
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { type ReactNode, useEffect, useId, useState } from 'react';
import { snapScroll } from '@/core/theme/surfaces';
import { useSnapPager } from './use_snap_pager';

interface SwipeTabsProps {
  /**
   * Each label is also the React key of its tab and its page, so the labels must differ from one
   * another.
   */
  labels: readonly string[];
  renderPage: (index: number) => ReactNode;
}

export function SwipeTabs({ labels, renderPage }: SwipeTabsProps) {
  const id = useId();
  const { ref: pager, current, goTo: select, onScrollEnd, onTouchStart } = useSnapPager(labels.length);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  useEffect(() => {
    setBuilt((seen) => (seen.has(current) ? seen : new Set([...seen, current])));
  }, [current]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Tabs
        value={current}
        onChange={(_e, index: number) => select(index)}
        variant="fullWidth"
        sx={{ borderBottom: 1, borderColor: 'app.hairline', flexShrink: 0 }}
      >
        {labels.map((label, i) => (
          <Tab key={label} label={label} id={`${id}-tab-${i}`} aria-controls={`${id}-page-${i}`} />
        ))}
      </Tabs>
      <Box
        ref={pager}
        onScrollEnd={onScrollEnd}
        onTouchStart={onTouchStart}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          ...snapScroll,
        }}
      >
        {labels.map((label, i) => (
          <Box
            key={label}
            role="tabpanel"
            id={`${id}-page-${i}`}
            aria-labelledby={`${id}-tab-${i}`}
            inert={i !== current}
            sx={{
              flex: '0 0 100%',
              minWidth: 0,
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              display: 'flex',
              flexDirection: 'column',
              minHeight: 0,
            }}
          >
            {built.has(i) && renderPage(i)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
