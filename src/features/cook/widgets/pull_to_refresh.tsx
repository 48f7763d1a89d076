// The cook screens' scrolling body: the shared pull-to-refresh area, filling what the app bar
// leaves. The cook's reloads are started and the gesture ends at once; the old content stays
// until the new answers replace it.
import type { ReactNode } from 'react';
import { PullToRefresh as SharedPullToRefresh } from '@/features/shared/widgets/pull_to_refresh';

interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
  /** Off: a plain scroll area, kept mounted while its content is not yet there to pull. */
  enabled?: boolean;
}

// A plain element: the desk's answers redraw this frame with every list.
const fill = { flex: 1, minHeight: 0 } as const;

export function PullToRefresh({ onRefresh, children, enabled = true }: PullToRefreshProps) {
  return (
    <div style={fill}>
      <SharedPullToRefresh
        enabled={enabled}
        onRefresh={() => {
          onRefresh();
          return undefined;
        }}
      >
        {children}
      </SharedPullToRefresh>
    </div>
  );
}
