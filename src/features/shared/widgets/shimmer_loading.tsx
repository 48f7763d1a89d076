import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { appColors } from '@/core/theme/app_theme';

export interface ShimmerLoadingProps {
  /** A fixed height, or `aspectRatio`: as tall as the width over that ratio (a tile's shape). */
  height?: number;
  aspectRatio?: number;
  /** Missing: as wide as the parent allows. */
  width?: number;
  borderRadius: number | string;
}

/** A grey placeholder box with a light band sweeping across it while content loads. */
export function ShimmerLoading({ height, aspectRatio, width, borderRadius }: ShimmerLoadingProps) {
  const { shimmerBase: base, shimmerHighlight: highlight } = appColors(useTheme());
  const style = {
    height,
    aspectRatio,
    width: width ?? '100%',
    borderRadius,
    backgroundColor: base,
    '--shimmer-band': `linear-gradient(90deg, ${base} 0%, ${highlight} 50%, ${base} 100%)`,
  } as CSSProperties;
  // The look and the sweep are the theme's `.shimmer` rules; a placeholder adds no styles of its own.
  return <div className="shimmer" aria-hidden data-testid="shimmer" style={style} />;
}
