// One weekday of the schedule: open or closed, and its opening and closing times.
import AccessTime from '@mui/icons-material/AccessTime';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useAppColors } from '@/core/theme/app_theme';
import { cardSurface, columnButton, radius, tagShape } from '@/core/theme/surfaces';
import { themeToneShades } from '@/features/shared/widgets/status_tone';
import type { DaySchedule } from '../logic/cook_schedule_logic';
import { GreenSwitch } from './green_switch';

/**
 * The time is shown exactly as given, so any formatting has to happen before it gets here.
 */
function TimeButton({ label, time, onPress }: { label: string; time: string; onPress: () => void }) {
  // columnButton is spread first so that the alignment, padding and colours after it win over any
  // values it sets for them.
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        ...columnButton,
        alignItems: 'flex-start',
        p: 1.25,
        borderRadius: radius.tile,
        bgcolor: 'app.softBackground',
      }}
    >
      <Typography variant="labelMedium" component="span">
        {label}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 0.25 }}>
        <AccessTime sx={{ fontSize: 18, color: 'app.icon' }} />
        <Typography variant="titleLarge" component="span">
          {time}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * The card is controlled: it stores nothing, so a toggle or a new time shows only once the parent
 * passes a changed `day`.
 */
interface ScheduleDayCardProps {
  day: DaySchedule;
  /**
   * Receives the state the switch is moving to, not the one it is leaving.
   */
  onToggle: (open: boolean) => void;
  /**
   * One callback serves both times: true asks for the opening time, false for the closing time.
   */
  onPickTime: (opening: boolean) => void;
}

/**
 * A closed day hides both time buttons, so onPickTime can be called only while the day is open.
 */
export function ScheduleDayCard({ day, onToggle, onPickTime }: ScheduleDayCardProps) {
  const theme = useTheme();
  // The switch has no text of its own and takes its name from the weekday heading through this id.
  // useId makes it unique per card, so several days on one page do not share a label.
  const nameId = useId();
  // These shades colour only the Abierto or Cerrado tag; the card's border takes its colour from
  // the theme's secondary palette.
  const tone = themeToneShades(useAppColors(), day.isOpen ? 'success' : 'error');
  // The border stays 1px wide and turns transparent on a closed day, so it does not shift the
  // content when the day is toggled. The card does grow on opening, by the row with the two times.
  return (
    <Paper
      elevation={0}
      data-day={day.dayOfWeek}
      sx={{
        p: 1.5,
        mb: 1.5,
        ...cardSurface,
        border: '1px solid',
        borderColor: day.isOpen ? alpha(theme.palette.secondary.main, 0.5) : 'transparent',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          id={nameId}
          variant="titleLarge"
          component="h2"
          sx={{ flex: 1, color: day.isOpen ? 'text.primary' : 'text.secondary' }}
        >
          {day.dayName}
        </Typography>
        <Box
          component="span"
          sx={{
            ...tagShape,
            fontSize: 12,
            fontWeight: 600,
            color: tone.text,
            bgcolor: tone.tint,
          }}
        >
          {day.isOpen ? 'Abierto' : 'Cerrado'}
        </Box>
        <GreenSwitch
          checked={day.isOpen}
          onChange={(_e, open) => onToggle(open)}
          slotProps={{ input: { 'aria-labelledby': nameId } }}
        />
      </Box>
      {day.isOpen && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <TimeButton label="Apertura" time={day.openTime} onPress={() => onPickTime(true)} />
          <ArrowForward sx={{ color: 'app.hint', fontSize: 18 }} />
          <TimeButton label="Cierre" time={day.closeTime} onPress={() => onPickTime(false)} />
        </Box>
      )}
    </Paper>
  );
}
