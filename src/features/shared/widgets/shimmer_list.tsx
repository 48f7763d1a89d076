import Box from '@mui/material/Box';
import { ShimmerLoading } from './shimmer_loading';

interface ShimmerListProps {
  /** How many placeholder rows. */
  rows: number;
  /** Height of each row's block. */
  height: number;
  label?: string;
}

/** Placeholder rows of a list while its first load runs: full-width blocks, 16 in and 8 apart. */
export function ShimmerList({ rows, height, label = 'Loading' }: ShimmerListProps) {
  return (
    <Box aria-busy="true" aria-label={label}>
      {Array.from({ length: rows }, (_, i) => `row-${i}`).map((key) => (
        <Box key={key} sx={{ px: 2, py: 1 }}>
          <ShimmerLoading height={height} borderRadius={12} />
        </Box>
      ))}
    </Box>
  );
}
