// The cook's opening hours for each weekday, loaded once and sent back as a whole week.
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScreenLoad } from '@/core/hooks/use_screen_load';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { noteLayout, radius } from '@/core/theme/surfaces';
import { AccountAppBar } from '@/features/shared/widgets/account_app_bar';
import { CenteredSpinner, ErrorText } from '@/features/shared/widgets/async_views';
import { useSaveSchedule } from '../api/cook_actions';
import { fetchSchedule } from '../api/cook_schedule_api';
import { type DaySchedule, formatTime, timeParts } from '../logic/cook_schedule_logic';
import { ScheduleDayCard } from '../widgets/cook_schedule_day';
import { TimePickerDialog } from '../widgets/time_picker_dialog';

/**
 * Lets the cook edit opening hours entry by entry and sends the full week in one call. Edits are
 * laid over the loaded week: the first change copies the list, and from then on the screen reads
 * that copy. Tapping a time records which entry and which end of it is being set; the dialog takes
 * its starting time from there and its result goes back through change. Nothing is sent until save
 * runs, which the app bar button and the button under the list both call.
 */
type Picking = { index: number; opening: boolean } | null;

const saved = () =>
  showSnackBar({
    message: 'Horarios guardados correctamente',
    color: SnackColors.success,
    durationMs: 2000,
  });
const refused = (message: string) =>
  showSnackBar({ message: `Error al guardar: ${message}`, color: SnackColors.error, durationMs: 2000 });

export function CookScheduleScreen() {
  const load = useScreenLoad(fetchSchedule);
  // The cook's edits; null until the first change, so a retried load shows what it brought.
  const [edits, setEdits] = useState<DaySchedule[] | null>(null);
  // Holds the place in the list rather than a day name, because one day may be listed twice. Null
  // means the dialog is closed.
  const [picking, setPicking] = useState<Picking>(null);
  const saveWeek = useSaveSchedule({ onDone: saved, onFailed: refused });
  const saving = saveWeek.busy;
  // The edited copy wins over the load for as long as it exists. A successful save does not clear
  // it, so the screen goes on showing exactly what was sent.
  const days = edits ?? load.data ?? [];

  // Works from the latest state, so two changes made in quick succession both survive. It builds a
  // new list and a new object for the one entry touched, leaving load.data as it was: change(2, {
  // isOpen: false }) replaces the third entry and passes the others on unchanged.
  const change = (index: number, patch: Partial<DaySchedule>) =>
    setEdits((before) => (before ?? load.data ?? []).map((d, i) => (i === index ? { ...d, ...patch } : d)));

  // Only a week that was loaded can be saved, so a failed load never overwrites the real one.
  const save = () => {
    if (load.state !== 'ready') return;
    // The whole list goes out, untouched days included. Success and failure are reported through
    // the saved and refused callbacks, so the promise itself is not awaited.
    void saveWeek.run(days);
  };

  const saveLabel = saving ? 'Guardando...' : 'Guardar';
  // Undefined while nothing is being picked, or if the index has no entry in days; the dialog's
  // starting time below then falls back to 8:00.
  const picked = picking ? days[picking.index] : undefined;
  // The opening flag chooses which stored time the dialog starts from. With opening false on a day
  // that closes at 22:00, it starts at hour 22, minute 0.
  const start =
    picked && picking
      ? timeParts(picking.opening ? picked.openTime : picked.closeTime)
      : { hour: 8, minute: 0 };

  let body: React.ReactNode;
  // A failed load hides the day list and the lower save button together. Edits live outside this
  // branch, so any already made show again once a retry succeeds.
  if (load.state === 'loading') body = <CenteredSpinner minHeight={240} />;
  else if (load.state === 'failed') body = <ErrorText error={load.error} onRetry={load.retry} />;
  else {
    body = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, pb: 4 }}>
        <Box
          sx={{
            ...noteLayout,
            p: 1.5,
            mb: 2,
            borderRadius: radius.card,
            bgcolor: 'app.infoTint',
            color: 'app.info',
          }}
        >
          <InfoOutlined />
          <Typography variant="bodyMedium" sx={{ color: 'text.primary' }}>
            Configura los días y horarios en que estás disponible para recibir pedidos.
          </Typography>
        </Box>
        {days.map((day, index) => (
          <ScheduleDayCard
            // Two entries of one day may both be listed.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list's order never changes on screen
            key={index}
            day={day}
            onToggle={(isOpen) => change(index, { isOpen })}
            onPickTime={(opening) => setPicking({ index, opening })}
          />
        ))}
        <Button
          variant="contained"
          fullWidth
          disableElevation
          disabled={saving}
          onClick={save}
          startIcon={
            saving ? <CircularProgress size={18} sx={{ color: 'common.white' }} /> : <SaveOutlined />
          }
          sx={{ height: 52, mt: 1, color: 'common.white' }}
        >
          {saving ? 'Guardando...' : 'Guardar Horarios'}
        </Button>
      </Box>
    );
  }

  // The app bar's save button is absent while loading, and present but disabled after a failed
  // load. This is the same condition that save itself checks.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AccountAppBar
        title="Mis Horarios"
        back
        actions={
          load.state !== 'loading' && (
            <Button
              onClick={save}
              disabled={saving || load.state !== 'ready'}
              sx={{ '&.Mui-disabled': { color: 'text.disabled' } }}
              startIcon={saving ? <CircularProgress size={16} color="inherit" /> : <SaveOutlined />}
            >
              {saveLabel}
            </Button>
          )
        }
      />
      {body}
      <TimePickerDialog
        open={picking !== null}
        title={picking?.opening ? 'Apertura' : 'Cierre'}
        hour={start.hour}
        minute={start.minute}
        onClose={(time) => {
          // The dialog also closes without a time when the cook backs out, and then the week keeps
          // its old value.
          if (time && picking) {
            const text = formatTime(time.hour, time.minute);
            change(picking.index, picking.opening ? { openTime: text } : { closeTime: text });
          }
          // Cleared on both paths, because open depends on picking and the dialog would otherwise
          // stay up.
          setPicking(null);
        }}
      />
    </Box>
  );
}
