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
  const sx = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'center',
    aspectRatio: '1.5',
    p: 1.75,
    ...cardSurface,
    minWidth: 0,
    textAlign: 'left',
  } as const;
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

export function StatGrid({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>{children}</Box>;
}
