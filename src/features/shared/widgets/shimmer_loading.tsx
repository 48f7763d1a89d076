import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { appColors } from '@/core/theme/app_theme';

export interface ShimmerLoadingProps {
  height: number;
  /** Missing: as wide as the parent allows. */
  width?: number;
  borderRadius: number;
}

// The band moves by transform, which the compositor animates on its own: a moving background
// would need a style and paint pass on the main thread every frame, and the answer that ends the
// loading would wait behind those frames.
const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

const sx = {
  display: 'block',
  maxWidth: '100%',
  position: 'relative',
  overflow: 'hidden',
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    backgroundImage: 'var(--shimmer-band)',
    animation: `${sweep} 1.5s linear infinite`,
  },
  '@media (prefers-reduced-motion: reduce)': { '&::after': { animation: 'none', display: 'none' } },
} as const;

/** A grey placeholder box with a light band sweeping across it while content loads. */
export function ShimmerLoading({ height, width, borderRadius }: ShimmerLoadingProps) {
  const { shimmerBase: base, shimmerHighlight: highlight } = appColors(useTheme());
  const style = {
    height,
    width: width ?? '100%',
    borderRadius,
    backgroundColor: base,
    '--shimmer-band': `linear-gradient(90deg, ${base} 0%, ${highlight} 50%, ${base} 100%)`,
  } as CSSProperties;
  return <Box aria-hidden data-testid="shimmer" style={style} sx={sx} />;
}
