// The cook's weekly hours, today's row marked.
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useTr } from '@/core/l10n/tr';
import type { ScheduleModel } from '@/core/models/cook_model';
import { useAppColors } from '@/core/theme/app_theme';
import { tagShape } from '@/core/theme/surfaces';
import { dayLabel, isToday } from '../logic/cook_detail_screen_logic';

/**
 * Lists the schedule rows in the order received, without sorting or merging them, and highlights
 * those that the logic helper matches to the given moment. The current time comes in as a prop and
 * no clock runs here, so the highlight moves only when the parent renders again with a newer date.
 * An empty array leaves the heading above an empty list.
 */
export function CookSchedule({ schedules, now }: { schedules: readonly ScheduleModel[]; now: Date }) {
  const t = useTr();
  const c = useAppColors();
  return (
    <Box component="section" aria-labelledby="cook-schedule-title">
      <Typography
        id="cook-schedule-title"
        variant="titleLarge"
        component="h2"
        sx={{ fontWeight: 700, mb: 1.25 }}
      >
        {t('schedule')}
      </Typography>
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}
      >
        {schedules.map((row, index) => {
          // Worked out once per row and reused for the tint, border, font weight, text colour and
          // "Hoy" tag, so they change together. The raw dayOfWeek goes to both helpers, which must
          // agree on how days are numbered.
          const today = isToday(row.dayOfWeek, now);
          // Other days get a transparent border instead of none, so all rows keep the same size.
          // data-today is dropped, not set to false, on those days. isOpen decides the hours text:
          // a closed row reads "Cerrado" even if it carries times, and an open row with a null
          // time leaves that side of the dash blank.
          return (
            <Box
              component="li"
              // Rows carry no id; the server's order is their identity here.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              data-today={today || undefined}
              sx={{
                display: 'flex',
                alignItems: 'center',
                px: 1.5,
                py: 1,
                borderRadius: '10px',
                bgcolor: today ? alpha(c.brand, 0.06) : 'transparent',
                border: `1px solid ${today ? alpha(c.brand, 0.2) : 'transparent'}`,
              }}
            >
              <Typography
                component="span"
                sx={{
                  width: 40,
                  flex: '0 0 40px',
                  fontSize: 14,
                  fontWeight: today ? 700 : 500,
                  color: today ? c.brandText : c.mainText,
                }}
              >
                {dayLabel(row.dayOfWeek)}
              </Typography>
              <Typography
                component="span"
                sx={{ flex: 1, fontSize: 14, color: row.isOpen ? c.mainText : c.faintText }}
              >
                {row.isOpen ? `${row.openTime ?? ''} - ${row.closeTime ?? ''}` : 'Cerrado'}
              </Typography>
              {today && (
                <Box
                  component="span"
                  sx={{
                    ...tagShape,
                    bgcolor: c.brandFill,
                    color: c.onBrand,
                    fontSize: 11,
                    fontWeight: 700,
                  }}
                >
                  Hoy
                </Box>
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
