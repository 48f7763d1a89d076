// The cook screens' scrolling body: the shared pull-to-refresh area, filling what the app bar
// leaves. The cook's reloads are started and the gesture ends at once; the old content stays
// until the new answers replace it.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PullToRefresh as SharedPullToRefresh } from '@/features/shared/widgets/pull_to_refresh';

interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
  /** Off: a plain scroll area, kept mounted while its content is not yet there to pull. */
  enabled?: boolean;
}

export function PullToRefresh({ onRefresh, children, enabled = true }: PullToRefreshProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <SharedPullToRefresh
        enabled={enabled}
        onRefresh={() => {
          onRefresh();
          return undefined;
        }}
      >
        {children}
      </SharedPullToRefresh>
    </Box>
  );
}
