// One order on the cook's desk: number, status, client, items, age and total, and the next moves.
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CardActionArea from '@mui/material/CardActionArea';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { pathSegment } from '@/core/constants/path_segment';
import { errorText } from '@/core/error_text';
import { useTr } from '@/core/l10n/tr';
import { formatAmount } from '@/core/models/money';
import type { OrderModel } from '@/core/models/order_model';
import { routerProvider } from '@/core/router/navigator';
import { showSnackBar } from '@/core/router/snack_bar';
import { FillForWhiteText, useAppColors } from '@/core/theme/app_theme';
import { useUpdateOrderStatus } from '../api/cook_actions';
import {
  clientNameOf,
  type DeskMove,
  type DeskTab,
  deskMoves,
  deskStatusTone,
  itemCountOf,
} from '../screens/cook_orders_logic';
import { useConfirmCancel } from './cook_cancel_dialog';
import { toneColours } from './tone_colours';

export function StatusPill({ status, label }: { status: string; label: string }) {
  const tone = toneColours(useAppColors(), deskStatusTone(status));
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: '999px',
        fontSize: 12,
        fontWeight: 600,
        color: tone.text,
        bgcolor: tone.tint,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}

function MoveButton({ move, busy, onPress }: { move: DeskMove; busy: boolean; onPress: () => void }) {
  const t = useTr();
  const text = move.translated ? t(move.label) : move.label;
  if (move.look === 'cancel') {
    return (
      <Button
        variant="outlined"
        color="error"
        fullWidth
        disabled={busy}
        onClick={onPress}
        sx={{ color: 'app.errorText', borderColor: 'app.error', '&:hover': { borderColor: 'app.error' } }}
      >
        {text}
      </Button>
    );
  }
  return (
    <Button
      variant="contained"
      color={move.look === 'green' ? 'secondary' : 'primary'}
      fullWidth
      disableElevation
      disabled={busy}
      onClick={onPress}
      sx={{ color: 'common.white' }}
    >
      {text}
    </Button>
  );
}

export function CookOrderCard({ order, tab }: { order: OrderModel; tab: DeskTab }) {
  const update = useUpdateOrderStatus(tab);
  const confirmCancel = useConfirmCancel();
  const running = useRef(false);
  const moves = order.isActive ? deskMoves(order) : [];

  const send = (status: string) => {
    if (running.current) return;
    running.current = true;
    update.mutate(
      { uuid: order.uuid, status },
      {
        onSuccess: (res) => {
          if (res.success) showSnackBar({ message: 'Pedido actualizado', color: FillForWhiteText.success });
          else showSnackBar({ message: res.message, color: FillForWhiteText.error });
        },
        onError: (error) =>
          showSnackBar({ message: `Error: ${errorText(error)}`, color: FillForWhiteText.error }),
        onSettled: () => {
          running.current = false;
        },
      },
    );
  };

  const press = async (move: DeskMove) => {
    if (running.current) return;
    if (move.confirm && !(await confirmCancel())) return;
    send(move.next);
  };

  return (
    <Paper
      elevation={0}
      data-order={order.orderNumber}
      sx={{ borderRadius: '14px', mb: 1.5, overflow: 'hidden', bgcolor: 'app.cardBackground' }}
    >
      <CardActionArea
        onClick={() => routerProvider.push(`/order/${pathSegment(order.uuid)}`)}
        sx={{
          font: 'inherit',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 0.75,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
          <Typography variant="titleLarge" component="h3" noWrap>
            {`#${order.orderNumber}`}
          </Typography>
          <StatusPill status={order.status} label={order.statusLabel} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: 'text.secondary' }}>
          <PersonOutline sx={{ fontSize: 18 }} />
          <Typography variant="bodyMedium" noWrap sx={{ color: 'text.secondary' }}>
            {clientNameOf(order)}
          </Typography>
        </Box>
        <Typography variant="bodySmall">{`${itemCountOf(order)} items`}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <Typography variant="bodySmall">{order.createdAgo ?? ''}</Typography>
          <Typography variant="titleLarge" component="p" sx={{ color: 'app.brandText' }}>
            {`$${formatAmount(order.total)}`}
          </Typography>
        </Box>
      </CardActionArea>
      {moves.length > 0 && (
        <Box sx={{ display: 'flex', gap: 1.5, px: 2, pb: 2 }}>
          {moves.map((move) => (
            <MoveButton
              key={move.next}
              move={move}
              busy={update.isPending}
              onPress={() => void press(move)}
            />
          ))}
        </Box>
      )}
    </Paper>
  );
}
