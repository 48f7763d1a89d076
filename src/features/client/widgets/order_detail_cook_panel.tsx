// The cook's panel at the foot of the order page: one status move per tap, as the backend allows.
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Restaurant from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import type { OrderModel } from '@/core/models/order_model';
import { SnackColors } from '@/core/router/snack_bar';
import { radius } from '@/core/theme/surfaces';
import { useUpdateOrderStatus } from '@/features/client/api/orders';
import {
  type CookAction,
  cookActionsFor,
  movedStatusLabelKey,
} from '@/features/client/logic/cook_order_actions_logic';
import { toneColor, toneFill, useToneText } from '@/features/shared/widgets/status_tone';
import { YesNoPrompt } from '@/features/shared/widgets/yes_no_prompt';
import { replaceSnackBar } from './order_snack';

/**
 * Shows the status moves open to the cook from the order's current status and sends the chosen one
 * to the backend. cookActionsFor supplies the moves; press either sends one straight away or opens
 * the yes/no prompt, and move runs the update. While the update is busy a spinner replaces the
 * buttons, so a second move cannot be tapped. On success the parent is told through onChanged and
 * a snack bar names the new status; on failure an error snack bar appears and onChanged is not
 * called.
 */
interface CookPanelProps {
  order: OrderModel;
  orderUuid: string;
  onChanged: () => void;
}

export function CookOrderActions({ order, orderUuid, onChanged }: CookPanelProps) {
  const t = useTr();
  // A flag is enough because the prompt's texts and its yes answer are fixed to rejecting the
  // order. An action that sets confirm must therefore be the one that moves the order to
  // cancelled.
  const [confirming, setConfirming] = useState(false);
  const toneText = useToneText();
  const update = useUpdateOrderStatus({
    onDone: (_, { status }) => {
      onChanged();
      // A status without a label key is shown as its raw text, so the message still names the new
      // status.
      const key = movedStatusLabelKey(status);
      replaceSnackBar({
        message: `${t('status_updated')}: ${key ? t(key) : status}`,
        color: SnackColors.success,
        durationMs: 2000,
      });
    },
    onFailed: (message) => replaceSnackBar({ message: `Error: ${message}`, color: SnackColors.error }),
  });
  const busy = update.busy;
  const actions = cookActionsFor(order.status);
  // null hides the whole panel, whereas an empty list still draws the box with its heading. The
  // return has to stay below the hooks, because React needs the same hook calls on each render
  // whatever the status is.
  if (actions === null) return null;
  const brand = toneColor('brand');

  // void discards what run returns; the outcome arrives through onDone and onFailed above.
  const move = (to: string) => void update.run({ orderUuid, status: to });

  const press = (action: CookAction) => (action.confirm ? setConfirming(true) : move(action.to));

  return (
    <Box
      data-testid="cook-actions"
      sx={{
        borderRadius: radius.tile,
        p: 2,
        bgcolor: alpha(brand, 0.05),
        border: `1px solid ${alpha(brand, 0.2)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: actions.length > 0 || busy ? 1.5 : 0 }}>
        <Restaurant sx={{ color: brand, fontSize: 20 }} />
        <Typography component="h3" sx={{ fontWeight: 600, color: 'app.brandText' }}>
          {t('cook_actions')}
        </Typography>
      </Box>
      {busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={28} aria-label={t('loading')} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {actions.map((action) => {
            // The look decides between a filled and an outlined button, while the icon depends on
            // the target status: a cross for cancelled, a tick for accepted, none otherwise.
            // labelKey is the React key, so two actions on show must not share one.
            return (
              <Button
                key={action.labelKey}
                fullWidth
                variant={action.look === 'filled' ? 'contained' : 'outlined'}
                startIcon={
                  action.to === 'cancelled' ? <Close /> : action.to === 'accepted' ? <Check /> : undefined
                }
                onClick={() => press(action)}
                sx={
                  action.look === 'filled'
                    ? { height: 48, bgcolor: toneFill(action.tone), color: 'common.white' }
                    : { height: 48, color: toneText(action.tone), borderColor: toneColor(action.tone) }
                }
              >
                {t(action.labelKey)}
              </Button>
            );
          })}
        </Box>
      )}
      <YesNoPrompt
        open={confirming}
        title={t('reject_order')}
        text={t('reject_order_confirm')}
        no={t('no')}
        yes={t('yes_reject')}
        onAnswer={(yes) => {
          // The prompt closes on either answer, before the update starts. Only a yes goes on to
          // send the move.
          setConfirming(false);
          if (yes) move('cancelled');
        }}
      />
    </Box>
  );
}
