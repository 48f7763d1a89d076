// The new-dispute sheet: a problem type and a description; it stays open until the POST succeeds.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { DISPUTE_TYPES } from '@/features/client/logic/dispute_logic';
import { AppBottomSheet, useSheetForm } from '@/features/shared/widgets/app_sheets';
import { toneColor, toneFill } from '@/features/shared/widgets/status_tone';

/**
 * Shows a bottom sheet where the customer picks one problem type, writes a description and hands
 * both to the parent. The parent owns opening, closing and sending: the button only calls
 * onSubmit, and the sheet stays until the open prop turns false. The entered values live in
 * useSheetForm. Their reset is tied to the sheet's onClosed and not to the button, so pressing it
 * does not itself clear the text, which is still there if the sending fails.
 */
interface DisputeSheetProps {
  open: boolean;
  /**
   * Disables the button during a request, so that a second tap cannot submit the same dispute
   * again. The chips and the text field stay editable meanwhile.
   */
  sending: boolean;
  onClose: () => void;
  /**
   * Receives the description exactly as typed, so it may be empty or carry blanks at its ends.
   */
  onSubmit: (type: string, description: string) => void;
}

export function DisputeSheet({ open, sending, onClose, onSubmit }: DisputeSheetProps) {
  // A type is chosen from the start, so onSubmit gets one even if no chip was tapped. The value
  // has to match an entry of DISPUTE_TYPES, or no chip would appear selected.
  const form = useSheetForm({ type: 'quality', description: '' });
  const { type, description } = form.values;
  // Used for the faint chip fill and the focused outline. Surfaces under white text, the selected
  // chip and the button, take toneFill instead.
  const brand = toneColor('brand');
  return (
    <AppBottomSheet
      open={open}
      onClose={onClose}
      labelledBy="dispute-title"
      paperSx={{ p: 3, pt: 1.5, pb: 'calc(88px + env(safe-area-inset-bottom, 0px))' }}
      onClosed={form.reset}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', alignSelf: 'center', mb: 1 }} />
        <Typography id="dispute-title" variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          Abrir Disputa
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
          Cuentanos que sucedio con tu pedido
        </Typography>
        <Typography id="dispute-type-label" sx={{ fontWeight: 600, mt: 1 }}>
          Tipo de problema
        </Typography>
        <Box
          role="radiogroup"
          aria-labelledby="dispute-type-label"
          sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 2 }}
        >
          {DISPUTE_TYPES.map((d) => {
            // Selection is derived from the single form value and not stored per chip, so picking
            // one chip releases the previous one. The selected style repeats its fill for hover,
            // because a clickable Chip otherwise changes its background under the pointer.
            const selected = d.type === type;
            return (
              <Chip
                key={d.type}
                role="radio"
                aria-checked={selected}
                label={d.sheetLabel}
                onClick={() => form.set({ type: d.type })}
                sx={
                  selected
                    ? {
                        bgcolor: toneFill('brand'),
                        color: 'common.white',
                        '&:hover': { bgcolor: toneFill('brand') },
                      }
                    : { bgcolor: alpha(brand, 0.08), color: 'app.brandText' }
                }
              />
            );
          })}
        </Box>
        <Typography component="label" htmlFor="dispute-description" sx={{ fontWeight: 600, mt: 1 }}>
          Describe el problema
        </Typography>
        <TextField
          id="dispute-description"
          multiline
          minRows={3}
          maxRows={4}
          value={description}
          onChange={(e) => form.set({ description: e.target.value })}
          placeholder="Detalla lo que sucedio..."
          sx={{ '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: brand } }}
        />
        <Button
          variant="contained"
          fullWidth
          disabled={sending}
          onClick={() => onSubmit(type, description)}
          sx={{ height: 50, fontWeight: 700, bgcolor: toneFill('brand'), color: 'common.white', mt: 1 }}
        >
          Enviar Disputa
        </Button>
      </Box>
    </AppBottomSheet>
  );
}
