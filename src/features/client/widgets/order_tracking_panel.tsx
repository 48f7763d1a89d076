// The tracking screen's bottom panel: status sentence, live badge, the six steps, the last update.
import CancelOutlined from '@mui/icons-material/Cancel';
import Celebration from '@mui/icons-material/Celebration';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SoupKitchen from '@mui/icons-material/SoupKitchen';
import ThumbUp from '@mui/icons-material/ThumbUp';
import Box from '@mui/material/Box';
import { alpha, keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useTr } from '@/core/l10n/tr';
import { orderStatusRow, type TrackingIcon } from '@/core/models/order_status_table';
import { radius } from '@/core/theme/surfaces';
import {
  currentStepIndex,
  STEP_LABEL_KEYS,
  TRACKING_STEPS,
  type TrackingState,
  trackingStatusTextKey,
} from '@/features/client/logic/order_tracking_logic';
import { toneColor, useToneText } from '@/features/shared/widgets/status_tone';

/**
 * Draws the tracking screen's bottom panel from a TrackingState: a status row with an optional
 * live badge, the step bar and the time of the last update. Both components get their icons
 * through statusIcon, which goes from the status to the shared status table and from there to this
 * record. In the bar, currentStepIndex turns the status into a position, and circles and lines are
 * coloured by comparing their own index with it. A cancelled order gets a red box in place of the
 * bar.
 */
const icons: Record<TrackingIcon, (size: number) => ReactElement> = {
  // Entries are functions of the pixel size because the same icon is drawn at 28 in the status
  // row, 18 in the current step and 14 in the other steps.
  hourglass: (s) => <HourglassEmpty sx={{ fontSize: s }} />,
  thumbUp: (s) => <ThumbUp sx={{ fontSize: s }} />,
  kitchen: (s) => <SoupKitchen sx={{ fontSize: s }} />,
  check: (s) => <CheckCircle sx={{ fontSize: s }} />,
  delivery: (s) => <DeliveryDining sx={{ fontSize: s }} />,
  celebration: (s) => <Celebration sx={{ fontSize: s }} />,
};
/**
 * A status whose table row has no tracking step gets the info icon. The row itself is read without
 * a check, so orderStatusRow must return one for whatever status is passed in.
 */
const statusIcon = (status: string, size: number) => {
  const icon = orderStatusRow(status).trackingStep?.icon;
  return icon ? icons[icon](size) : <InfoOutlined sx={{ fontSize: size }} />;
};

/**
 * CSS plays this when the status row is mounted. A later status change updates the same element,
 * so the fade does not run again.
 */
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * labels runs parallel to TRACKING_STEPS by index; where a label is missing, the step's own name
 * is shown.
 */
export function OrderProgressSteps({ status, labels }: { status: string; labels: readonly string[] }) {
  const red = toneColor('error');
  const brand = toneColor('brand');
  // Returns before a position is worked out, so the bar below does not have to deal with cancelled
  // orders.
  if (status === 'cancelled') {
    return (
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          p: 1.5,
          borderRadius: radius.tile,
          bgcolor: alpha(red, 0.1),
        }}
      >
        <CancelOutlined sx={{ color: red, fontSize: 32 }} aria-label="cancelled" />
      </Box>
    );
  }
  const current = currentStepIndex(status);
  return (
    <Box component="ol" aria-label="progress" sx={{ display: 'flex', listStyle: 'none', m: 0, p: 0 }}>
      {TRACKING_STEPS.map((step, i) => {
        // With current at 2, steps 0 to 2 count as reached and take the brand colour, step 2 alone
        // is enlarged and marked with aria-current, and the later steps stay grey. A negative
        // index would leave all steps grey.
        const reached = current >= i;
        const isCurrent = current === i;
        // The largest circle equals the row's fixed height of 32, so growing from 24 does not
        // shift the lines or the labels.
        const size = isCurrent ? 32 : 24;
        // Each step draws half of the connector on either side of its circle. The left half is
        // coloured when the step is reached, the right half when i < current, so halves that meet
        // always match: with current at 2, the right of step 1 and the left of step 2 are
        // coloured, while the right of step 2 and the left of step 3 are not. The two outer ends
        // hold an empty box of equal width, which keeps the circle centred over its label.
        const line = (on: boolean) => ({ flex: 1, height: 2, bgcolor: on ? brand : 'divider' });
        return (
          <Box
            component="li"
            key={step}
            aria-current={isCurrent ? 'step' : undefined}
            sx={{ flex: 1, minWidth: 0 }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', height: 32 }}>
              <Box sx={i === 0 ? { flex: 1 } : line(reached)} />
              <Box
                sx={{
                  width: size,
                  height: size,
                  borderRadius: '50%',
                  flexShrink: 0,
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: reached ? brand : 'action.disabledBackground',
                  color: reached ? 'common.white' : 'text.secondary',
                }}
              >
                {statusIcon(step, isCurrent ? 18 : 14)}
              </Box>
              <Box sx={i === TRACKING_STEPS.length - 1 ? { flex: 1 } : line(i < current)} />
            </Box>
            <Typography
              sx={{
                fontSize: 9,
                textAlign: 'center',
                mt: 0.5,
                fontWeight: isCurrent ? 700 : 400,
                color: reached ? 'app.brandText' : 'text.secondary',
              }}
            >
              {labels[i] ?? step}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}

export function TrackingPanel({ state }: { state: TrackingState }) {
  const t = useTr();
  const brand = toneColor('brand');
  const done = toneColor('done');
  // The live badge needs two forms of the same tone: the plain colour for the dot and the pale
  // background, and the text colour for the word on it.
  const doneText = useToneText()('done');
  // A status without a text key is shown raw. Below it stands the business name, or the cook's
  // name when that is empty; the last update line is left out while lastUpdate is null.
  const key = trackingStatusTextKey(state.status);
  return (
    <Box
      sx={{
        bgcolor: 'background.paper',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        p: 2,
        pt: 1,
        boxShadow: 6,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', alignSelf: 'center' }} />
      <Box
        data-testid="tracking-status-row"
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, animation: `${fadeIn} 400ms ease-out` }}
      >
        <Box
          sx={{ p: 1, borderRadius: radius.tile, bgcolor: alpha(brand, 0.1), color: brand, display: 'flex' }}
        >
          {statusIcon(state.status, 28)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} data-testid="tracking-status">
            {key ? t(key) : state.status}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: 'text.secondary' }} noWrap>
            {state.businessName !== '' ? state.businessName : state.cookName}
          </Typography>
        </Box>
        {state.trackingActive && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.75,
              px: 1.25,
              py: 0.5,
              borderRadius: 999,
              bgcolor: alpha(done, 0.12),
            }}
          >
            <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: done }} />
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: doneText }}>{t('live')}</Typography>
          </Box>
        )}
      </Box>
      <OrderProgressSteps status={state.status} labels={STEP_LABEL_KEYS.map((k) => t(k))} />
      {state.lastUpdate !== null && (
        <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
          {t('last_update')}: {state.lastUpdate}
        </Typography>
      )}
    </Box>
  );
}
