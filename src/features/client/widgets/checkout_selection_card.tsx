// A tappable option card of checkout (pickup/delivery, USDT/PayPal).
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { toneColor } from '@/features/shared/widgets/status_tone';

/**
 * The card is controlled: it keeps no selection itself, so the parent must pass selected as true
 * to one card of a group and change it in onTap.
 */
interface SelectionCardProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  selected: boolean;
  /**
   * Leaving this out disables the card just as disabled does.
   */
  onTap?: () => void;
  disabled?: boolean;
  badge?: ReactNode;
}

/**
 * Has the role of a radio, which assistive technology expects inside an element with the
 * radiogroup role; that wrapper is up to the caller. Tapping a card that is already selected calls
 * onTap again, so the handler must tolerate a repeat.
 */
export function SelectionCard({
  icon,
  title,
  subtitle,
  selected,
  onTap,
  disabled = false,
  badge,
}: SelectionCardProps) {
  const brand = toneColor('brand');
  // Drives the native disabled state, aria-disabled and the 0.4 opacity together. A card can be
  // off and selected at once, and then keeps its check mark, only dimmed.
  const off = disabled || onTap === undefined;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-disabled={off || undefined}
      disabled={off}
      onClick={onTap}
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: 1.5,
        p: 1.75,
        borderRadius: '12px',
        opacity: off ? 0.4 : 1,
        border: selected ? `2px solid ${brand}` : '1px solid',
        borderColor: selected ? brand : 'divider',
        bgcolor: selected ? alpha(brand, 0.05) : 'background.paper',
        transition: 'all 200ms ease',
        '& .selection-icon': { color: selected ? brand : 'text.secondary', display: 'flex' },
      }}
    >
      <Box className="selection-icon">{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: 600, color: selected ? 'app.brandText' : 'text.primary' }}>
            {title}
          </Typography>
          {badge}
        </Box>
        <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
          {subtitle}
        </Typography>
      </Box>
      {selected && <CheckCircle sx={{ color: brand, fontSize: 22 }} />}
    </ButtonBase>
  );
}
