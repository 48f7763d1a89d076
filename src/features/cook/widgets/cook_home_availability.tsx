// The availability box: the session's cook profile decides the switch; a change is sent and the
// switch follows only once the session check has stored the new profile.
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useTr } from '@/core/l10n/tr';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { cardSurface } from '@/core/theme/surfaces';
import { useSetAvailability } from '../api/cook_actions';
import { GreenSwitch } from './green_switch';

/**
 * Shows whether the cook is taking orders and offers a switch to change it. The component keeps no
 * copy of that state: the available prop sets the dot, the text and the switch, and flipping the
 * switch only sends the wanted value through change.run.
 */
export function CookAvailabilityBox({ available }: { available: boolean }) {
  const t = useTr();
  // A generated id ties the switch to its visible label without clashing with other ids on the
  // page.
  const labelId = useId();
  // Only failure needs handling here, since success shows itself when the prop changes. Because
  // checked is bound to the prop, a refused change leaves the switch where it was and there is
  // nothing to roll back.
  const change = useSetAvailability({
    onFailed: (message) => showSnackBar({ message, color: SnackColors.error }),
  });
  // The dot and the words use separate colours for the same state, one meant for a filled shape
  // and one for text.
  const dot = available ? 'app.success' : 'app.error';
  const text = available ? 'app.successText' : 'app.errorText';

  return (
    <Paper
      elevation={0}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        mb: 2,
        ...cardSurface,
      }}
    >
      <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: dot, flexShrink: 0 }} aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={labelId} variant="titleMedium" component="p">
          Status
        </Typography>
        <Typography
          variant="bodySmall"
          sx={{ color: text, fontWeight: 600 }}
          data-availability={available ? 'on' : 'off'}
        >
          {available ? t('accepting_orders') : t('not_available')}
        </Typography>
      </Box>
      <GreenSwitch
        checked={available}
        onChange={(_e, next) => void change.run(next)}
        slotProps={{ input: { 'aria-labelledby': labelId, 'aria-busy': change.busy } }}
      />
    </Paper>
  );
}
