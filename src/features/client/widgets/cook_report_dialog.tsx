// "Reportar cuenta": a reason, optional details, then POST "/reports". The amber confirmation
// shows only when the server took the report; otherwise its message (or "An error occurred" for an
// answer that cannot be read) shows in red and the dialog stays open with what was written.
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
import { useState } from 'react';
import { useAction } from '@/core/query/use_action';
import { hideCurrentSnackBar, SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { useAppColors } from '@/core/theme/app_theme';
import { AppDialog } from '@/features/shared/widgets/app_sheets';
import { REPORT_REASONS, sendCookReport } from '../api/cook_actions';

/**
 * Collects a reason and free text in local state, sends them through a single action and reports
 * the outcome in a snack bar. The parent owns whether the dialog is open; the dialog asks to be
 * closed through onClose, after a success or when the user cancels. While a request runs, the
 * action's busy flag locks the inputs and blocks closing, so the form on screen is the one being
 * sent. A failure leaves the state untouched for another attempt.
 */
export interface CookReportDialogProps {
  open: boolean;
  cookUuid: string;
  onClose: () => void;
}

export function CookReportDialog({ open, cookUuid, onClose }: CookReportDialogProps) {
  const c = useAppColors();
  // Null means nothing is chosen yet and keeps the send button disabled; the radio group is given
  // an empty string in that case.
  const [reason, setReason] = useState<string | null>(null);
  // Optional, and passed on exactly as typed, so it may be an empty string.
  const [details, setDetails] = useState('');
  // The callbacks name clear, which is declared further down. That works because onDone runs only
  // after a request, when the render that created it has long finished and the constant is set.
  const report = useAction<{ reason: string; details: string }>({
    // Values come from the input given to run, not from the state, so the request sends what was
    // on the form at the press.
    request: (input) => sendCookReport(cookUuid, input.reason, input.details),
    onDone: () => {
      clear();
      hideCurrentSnackBar();
      showSnackBar({
        message: 'Reporte enviado. Lo revisaremos pronto.',
        color: SnackColors.warning,
        durationMs: 4000,
      });
    },
    // The dialog stays open with what was written, free for another try.
    onFailed: (message) => {
      // Takes down the message on screen first, so a repeated failure replaces the earlier text.
      hideCurrentSnackBar();
      showSnackBar({ message, color: SnackColors.error, durationMs: 4000 });
    },
  });
  const sending = report.busy;

  // Resets the form as well as closing. The state belongs to this component and not to the open
  // flag, so if it stays mounted, the next opening would otherwise show the previous reason and
  // details.
  const clear = () => {
    setReason(null);
    setDetails('');
    onClose();
  };
  // Serves the cancel button and the dialog's own close requests alike. The button is disabled
  // during a send, but the dialog can still ask, so the check has to be here too.
  const close = () => {
    if (!sending) clear();
  };
  const send = () => {
    // Repeats the button's condition because it also narrows reason from string or null to the
    // string that run requires. The promise is dropped on purpose: results arrive through onDone
    // and onFailed.
    if (reason !== null) void report.run({ reason, details });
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
          onClick={send}
          startIcon={sending ? <CircularProgress size={16} color="inherit" /> : undefined}
        >
          Enviar reporte
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
