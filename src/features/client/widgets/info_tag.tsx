import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppColors } from '@/core/theme/app_theme';

/** A rounded fact pill (icon and text) of the cook and dish pages; `soft` takes the softer fill in dark mode. */
export function InfoTag({ icon, label, soft = false }: { icon: ReactNode; label: string; soft?: boolean }) {
  const c = useAppColors();
  return (
    <Box
      component="li"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        py: 0.75,
        borderRadius: '20px',
        bgcolor: (t) => (soft && t.palette.mode === 'dark' ? c.softBackground : c.cardBackground),
        border: `1px solid ${c.hairline}`,
        fontSize: 13,
        fontWeight: 500,
        color: c.mainText,
        '& .MuiSvgIcon-root': { fontSize: 16, color: c.icon },
      }}
    >
      {icon}
      {label}
    </Box>
  );
}
