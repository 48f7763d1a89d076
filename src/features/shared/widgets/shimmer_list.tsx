import Box from '@mui/material/Box';
import { useTr } from '@/core/l10n/tr';
import { ShimmerLoading } from './shimmer_loading';

interface ShimmerListProps {
  /** How many placeholder rows. */
  rows: number;
  /** Height of each row's block. */
  height: number;
  /** What is loading; the language's "loading" text when missing. */
  label?: string;
}

// Plain rows: the answer that ends the loading removes them in the task that draws the list.
const rowStyle = { padding: '8px 16px' } as const;

/** Placeholder rows of a list while its first load runs: full-width blocks, 16 in and 8 apart. */
export function ShimmerList({ rows, height, label }: ShimmerListProps) {
  const t = useTr();
  // A status region may carry a name; a bare box may not.
  return (
    <Box role="status" aria-busy="true" aria-label={label ?? t('loading')}>
      {Array.from({ length: rows }, (_, i) => `row-${i}`).map((key) => (
        <div key={key} style={rowStyle}>
          <ShimmerLoading height={height} borderRadius={12} />
        </div>
      ))}
    </Box>
  );
}
