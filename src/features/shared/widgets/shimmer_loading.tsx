import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';

export interface ShimmerLoadingProps {
  height: number;
  /** Missing: as wide as the parent allows. */
  width?: number;
  borderRadius: number;
}

const sweep = keyframes`
  from { background-position: 150% 0; }
  to { background-position: -50% 0; }
`;

export const shimmerColors = {
  light: { base: '#E0E0E0', highlight: '#F5F5F5' },
  dark: { base: '#424242', highlight: '#616161' },
} as const;

/** A grey placeholder box with a light band sweeping across it while content loads. */
export function ShimmerLoading({ height, width, borderRadius }: ShimmerLoadingProps) {
  const theme = useTheme();
  const { base, highlight } = shimmerColors[theme.palette.mode === 'dark' ? 'dark' : 'light'];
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
