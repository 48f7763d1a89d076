// A figure tile: icon, value and label, tappable when given an action.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { cardSurface, radius } from '@/core/theme/surfaces';
import type { StatTone } from '../logic/cook_stats_logic';

interface CookStatCardProps {
  icon: ComponentType<{ sx?: object }>;
  label: string;
  value: string;
  tone: StatTone;
  onPress?: () => void;
}

/** A tile's width over its height. */
export const statCardRatio = 1.5;

/**
 * The icon, value and label are built once as `body` and laid out by one style object. `onPress`
 * decides just the outer wrapper, so tappable and plain tiles look alike.
 */
export function CookStatCard({ icon: Icon, label, value, tone, onPress }: CookStatCardProps) {
  const body = (
    <>
      <Icon sx={{ fontSize: 24, color: `${tone}.main` }} />
      <Typography variant="headlineLarge" component="p" sx={{ fontWeight: 700, mt: 0.5 }} noWrap>
        {value}
      </Typography>
      <Typography variant="bodySmall" component="p" noWrap>
        {label}
      </Typography>
    </>
  );
  // The height follows the width: 180px wide gives 120px high at a ratio of 1.5. Order matters
  // here, since `minWidth` and `textAlign` come after the `cardSurface` spread and win over the
  // same keys in it. `minWidth: 0` lets the box become narrower than its unwrapped text, so
  // `noWrap` can shorten it.
  const sx = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'center',
    aspectRatio: String(statCardRatio),
    p: 1.75,
    ...cardSurface,
    minWidth: 0,
    textAlign: 'left',
  } as const;
  // `ButtonBase` is an inline, centring flex box by default. Block display and full width make it
  // fill its grid cell, and the radius gives the press effect the card's corners.
  if (onPress) {
    return (
      <ButtonBase
        onClick={onPress}
        sx={{
          font: 'inherit',
          display: 'block',
          width: '100%',
          borderRadius: radius.card,
          textAlign: 'left',
        }}
      >
        <Box sx={sx}>{body}</Box>
      </ButtonBase>
    );
  }
  return <Box sx={sx}>{body}</Box>;
}

/** Two tiles a row; with `label`, a busy status of that name (its tiles are placeholders). */
export function StatGrid({ children, label }: { children: React.ReactNode; label?: string }) {
  // The test is for `undefined`, so an empty string still counts as a label.
  const busy = label === undefined ? {} : { role: 'status', 'aria-busy': true, 'aria-label': label };
  return (
    <Box {...busy} sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
      {children}
    </Box>
  );
}
