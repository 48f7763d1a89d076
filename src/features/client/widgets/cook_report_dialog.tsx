// "Reportar cuenta": a reason, optional details, then POST "/reports". The amber confirmation
// shows only when the server took the report; otherwise its message shows in red and the dialog
// stays open with what was written.
import Flag from '@mui/icons-material/Flag';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useMounted } from '@/core/hooks/use_mounted';
import { hideCurrentSnackBar, showSnackBar } from '@/core/router/snack_bar';
import { FillForWhiteText } from '@/core/theme/app_theme';
import { AppDialog } from '@/features/shared/widgets/app_sheets';
import { REPORT_REASONS, sendCookReport } from '../api/cook_actions';
import { useMarketColors } from './market_colors';

/**
 * Collects a reason and optional details, sends them as a report on one cook and tells the user
 * the result in a snack bar. The parent owns whether the dialog is open, while the entries and the
 * sending flag live in the component. Sending and closing share a ref that blocks both while a
 * request runs, and a successful send ends by going through the same close path as the cancel
 * button.
 */
export interface CookReportDialogProps {
  open: boolean;
  cookUuid: string;
  onClose: () => void;
}

export function CookReportDialog({ open, cookUuid, onClose }: CookReportDialogProps) {
  const c = useMarketColors();
  const mounted = useMounted();
  // Null means nothing is chosen yet; this keeps the submit button disabled and is passed to the
  // radio group as an empty string so that it stays controlled.
  const [reason, setReason] = useState<string | null>(null);
  const [details, setDetails] = useState('');
  const [sending, setSending] = useState(false);
  // Doubles the sending state because a ref changes at once, while state is seen only after the
  // next render. Two quick clicks in the same render would both read sending as false.
  const sendingRef = useRef(false);

  // Clears the entries itself, since the component's state outlives a closed dialog while the
  // component stays mounted. Without it the next opening would show the old reason and details.
  const close = () => {
    // Covers the ways of closing that the disabled cancel button doesn't, since AppDialog gets
    // this function as its onClose too.
    if (sendingRef.current) return;
    setReason(null);
    setDetails('');
    onClose();
  };

  const send = async () => {
    // The null test also narrows reason to a string for the call below.
    if (reason === null || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const res = await sendCookReport(cookUuid, reason, details);
    // Must come before close() is called further down, which returns early while the ref is true
    // and would leave the dialog open after a success.
    sendingRef.current = false;
    // The component may have gone during the request. The report has been sent by then, but no
    // state is set and no message is shown.
    if (!mounted.current) return;
    setSending(false);
    hideCurrentSnackBar();
    if (res.success) {
      close();
      showSnackBar({
        message: 'Reporte enviado. Lo revisaremos pronto.',
        color: FillForWhiteText.warning,
        durationMs: 4000,
      });
    } else {
      // Uses || rather than ??, so an empty message from the server also gives way to the default
      // text.
      showSnackBar({
        message: res.message || 'No se pudo enviar el reporte',
        color: FillForWhiteText.error,
        durationMs: 4000,
      });
    }
  };

  return (
    <AppDialog open={open} onClose={close} aria-labelledby="report-title" fullWidth maxWidth="xs">
      <DialogTitle id="report-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Flag sx={{ color: c.error }} />
        Reportar cuenta
      </DialogTitle>
      <DialogContent>
        <Typography id="report-reason-label" variant="bodyMedium" sx={{ mb: 1 }}>
          Selecciona el motivo:
        </Typography>
        <RadioGroup
          aria-labelledby="report-reason-label"
          value={reason ?? ''}
          onChange={(e) => setReason(e.target.value)}
        >
          {REPORT_REASONS.map((r) => (
            <FormControlLabel
              key={r}
              value={r}
              control={<Radio size="small" />}
              label={r}
              disabled={sending}
            />
          ))}
        </RadioGroup>
        <Box sx={{ mt: 1.5 }}>
          <TextField
            value={details}
            onChange={(e) => setDetails(e.target.value)}
            placeholder="Detalles adicionales (opcional)"
            aria-label="Detalles adicionales (opcional)"
            multiline
            maxRows={3}
            fullWidth
            disabled={sending}
          />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={close} disabled={sending} color="inherit">
          Cancelar
        </Button>
        <Button
          variant="contained"
          color="error"
          disabled={reason === null || sending}
          onClick={() => void send()}
          startIcon={sending ? <CircularProgress size={16} color="inherit" /> : undefined}
        >
          Enviar reporte
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
