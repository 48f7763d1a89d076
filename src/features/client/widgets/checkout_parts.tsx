// Small parts of checkout: section titles, the cook card and the closed banner.
import AccessTime from '@mui/icons-material/AccessTime';
import Restaurant from '@mui/icons-material/Restaurant';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTr } from '@/core/l10n/tr';
import { paperPanel } from '@/core/theme/surfaces';
import { toneColor } from '@/features/shared/widgets/status_tone';
import { ToneNote } from '@/features/shared/widgets/tone_note';

/**
 * Pass `id` when a `SelectionGroup` below takes its name from this title: the same string goes
 * into the group's `labelledBy`. Without it the heading simply carries no id.
 */
export function SectionTitle({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <Typography id={id} variant="titleMedium" component="h2" sx={{ fontWeight: 600, mt: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * A rating of 0 or less hides the star and number; above that one decimal is shown, so 4 reads
 * "4.0" and 4.67 reads "4.7". The name takes the free width and is cut with an ellipsis, which
 * keeps the rating on the same line.
 */
export function CheckoutCookCard({ name, rating }: { name: string; rating: number }) {
  // Held as a real colour value because `alpha` has to parse it; a palette path such as
  // 'text.secondary' would not work there.
  const brand = toneColor('brand');
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        ...paperPanel,
      }}
    >
      <Box sx={{ p: 1, borderRadius: '10px', bgcolor: alpha(brand, 0.1), color: brand, display: 'flex' }}>
        <Restaurant />
      </Box>
      <Typography sx={{ flex: 1, fontWeight: 600 }} noWrap>
        {name}
      </Typography>
      {rating > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Star sx={{ fontSize: 18, color: toneColor('warning') }} />
          <Typography variant="bodyMedium">{rating.toFixed(1)}</Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * It does not check any opening hours: whoever renders it has already decided that the cook is
 * closed.
 */
export function ClosedBanner() {
  const t = useTr();
  return (
    <ToneNote color={toneColor('warning')} icon={<AccessTime />}>
      <Box>
        <Typography sx={{ fontWeight: 600 }}>{t('cook_closed')}</Typography>
        <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
          {t('cook_closed_hint')}
        </Typography>
      </Box>
    </ToneNote>
  );
}
