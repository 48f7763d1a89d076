// A 24-hour time picker: an hour and a minute, confirmed or cancelled.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import { clockText, twoDigits } from '@/core/models/clock_text';
import { AppDialog } from '@/features/shared/widgets/app_sheets';

/**
 * Each index is its own value, so the choices run from 0 to 23 and midnight is 0, not 24.
 */
const hours = Array.from({ length: 24 }, (_, i) => i);
/**
 * There is no step between minutes, so a starting minute from 0 to 59 has its own entry in the
 * menu.
 */
const minutes = Array.from({ length: 60 }, (_, i) => i);

interface TwoDigitSelectProps {
  /**
   * Links the label to the select, so it must differ between the two boxes; the dialog adds "-h"
   * and "-m" to its own id.
   */
  id: string;
  label: string;
  values: readonly number[];
  value: number;
  onChange: (value: number) => void;
}

/**
 * Holds no state of its own: the value comes from the dialog and goes back through onChange as a
 * number. The two-digit form is for display only.
 */
function TwoDigitSelect({ id, label, values, value, onChange }: TwoDigitSelectProps) {
  return (
    <FormControl fullWidth>
      <InputLabel id={id}>{label}</InputLabel>
      <Select labelId={id} label={label} value={value} onChange={(e) => onChange(Number(e.target.value))}>
        {values.map((n) => (
          <MenuItem key={n} value={n}>
            {twoDigits(n)}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

interface TimePickerDialogProps {
  open: boolean;
  title: string;
  hour: number;
  minute: number;
  /**
   * Gets null on cancel or dismissal and the chosen pair on OK. The dialog does not hide itself,
   * so the owner has to turn `open` off here.
   */
  onClose: (picked: { hour: number; minute: number } | null) => void;
}

export function TimePickerDialog({ open, title, hour, minute, onClose }: TimePickerDialogProps) {
  const t = useTr();
  const id = useId();
  const [h, setH] = useState(hour);
  const [m, setM] = useState(minute);
  // Each opening starts again from the given time, dropping a cancelled choice: opened at 9:30,
  // changed to 11:30 and cancelled, it shows 9:30 next time. A new hour or minute from the owner
  // while the dialog is open also replaces the choice.
  useEffect(() => {
    if (open) {
      setH(hour);
      setM(minute);
    }
  }, [open, hour, minute]);

  return (
    <AppDialog open={open} onClose={() => onClose(null)} aria-labelledby={`${id}-title`}>
      <DialogTitle id={`${id}-title`}>{title}</DialogTitle>
      <DialogContent>
        <Typography
          variant="displayLarge"
          component="p"
          sx={{ textAlign: 'center', my: 1 }}
          aria-live="polite"
        >
          {clockText(h, m)}
        </Typography>
        {/* Each box is wide enough for its two digits beside the arrow. */}
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(112px, 1fr))', gap: 2, pt: 1 }}>
          <TwoDigitSelect id={`${id}-h`} label="Hora" values={hours} value={h} onChange={setH} />
          <TwoDigitSelect id={`${id}-m`} label="Minuto" values={minutes} value={m} onChange={setM} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{t('cancel')}</Button>
        <Button onClick={() => onClose({ hour: h, minute: m })}>{t('ok')}</Button>
      </DialogActions>
    </AppDialog>
  );
}
