/*
 * Draws a box from the given size and the greys of the theme in force, and slides a gradient
 * across it; reduced motion leaves the gradient still.
 */
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { appColors } from '@/core/theme/app_theme';

export interface ShimmerLoadingProps {
  height: number;
  /** Missing: as wide as the parent allows. */
  width?: number;
  /**
   * In pixels: React adds px to a number in style, where sx would multiply it by the theme's shape
   * radius.
   */
  borderRadius: number;
}

/**
 * In a 100px box the gradient is 200px wide: its offset runs from -150px to 50px, so the band's
 * centre moves from -50px to 150px. That is one gradient width, so the loop restarts without a
 * jump.
 */
const sweep = keyframes`
  from { background-position: 150% 0; }
  to { background-position: -50% 0; }
`;

/** A grey placeholder box with a light band sweeping across it while content loads. */
export function ShimmerLoading({ height, width, borderRadius }: ShimmerLoadingProps) {
  const { shimmerBase: base, shimmerHighlight: highlight } = appColors(useTheme());
  return (
    <Box
      aria-hidden
      data-testid="shimmer"
      style={{
        height,
        width: width ?? '100%',
        borderRadius,
        backgroundColor: base,
        backgroundImage: `linear-gradient(90deg, ${base} 0%, ${highlight} 50%, ${base} 100%)`,
      }}
      sx={{
        display: 'block',
        maxWidth: '100%',
        backgroundSize: '200% 100%',
        animation: `${sweep} 1.5s linear infinite`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    />
  );
}
