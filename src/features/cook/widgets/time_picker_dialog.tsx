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
import { AppDialog } from '@/features/shared/widgets/app_sheets';

const two = (n: number) => String(n).padStart(2, '0');
const hours = Array.from({ length: 24 }, (_, i) => i);
const minutes = Array.from({ length: 60 }, (_, i) => i);

interface TimePickerDialogProps {
  open: boolean;
  title: string;
  hour: number;
  minute: number;
  onClose: (picked: { hour: number; minute: number } | null) => void;
}

export function TimePickerDialog({ open, title, hour, minute, onClose }: TimePickerDialogProps) {
  const t = useTr();
  const id = useId();
  const [h, setH] = useState(hour);
  const [m, setM] = useState(minute);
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
          {`${two(h)}:${two(m)}`}
        </Typography>
        {/* Each box is wide enough for its two digits beside the arrow. */}
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(112px, 1fr))', gap: 2, pt: 1 }}>
          <FormControl fullWidth>
            <InputLabel id={`${id}-h`}>Hora</InputLabel>
            <Select labelId={`${id}-h`} label="Hora" value={h} onChange={(e) => setH(Number(e.target.value))}>
              {hours.map((n) => (
                <MenuItem key={n} value={n}>
                  {two(n)}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
          <FormControl fullWidth>
            <InputLabel id={`${id}-m`}>Minuto</InputLabel>
            <Select
              labelId={`${id}-m`}
              label="Minuto"
              value={m}
              onChange={(e) => setM(Number(e.target.value))}
            >
              {minutes.map((n) => (
                <MenuItem key={n} value={n}>
                  {two(n)}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{t('cancel')}</Button>
        <Button onClick={() => onClose({ hour: h, minute: m })}>{t('ok')}</Button>
      </DialogActions>
    </AppDialog>
  );
}
