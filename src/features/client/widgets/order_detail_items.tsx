// The order page's facts box, its items and its amounts.
import AccessTime from '@mui/icons-material/AccessTime';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PaymentOutlined from '@mui/icons-material/PaymentOutlined';
import Restaurant from '@mui/icons-material/Restaurant';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTr } from '@/core/l10n/tr';
import { formatAmount } from '@/core/models/money';
import type { OrderItemModel, OrderModel } from '@/core/models/order_model';
import { type FactRow, orderFacts } from '@/features/client/logic/order_detail_logic';
import { NetImage } from '@/features/shared/widgets/net_image';
import { toneColor } from '@/features/shared/widgets/status_tone';
import { boxSx } from './order_detail_header';

/**
 * Draws the order's facts, its items and its amounts. OrderFacts gets its rows from orderFacts and
 * finds each row's icon and label by the row's kind. OrderItems sends each line of the order
 * through ItemRow, which leaves the choice between a picture and a quantity tile to ItemPicture,
 * and ends with the PriceRow lines. Amounts are taken from the order as they stand; nothing is
 * added up here.
 */
const factIcons: Record<FactRow['kind'], ReactNode> = {
  address: <LocationOnOutlined />,
  payment: <PaymentOutlined />,
  ready: <AccessTime />,
  instructions: <StickyNote2Outlined />,
};
/**
 * These are translation keys, not texts; OrderFacts passes them through t. Both records are keyed
 * by the row's kind, so a new kind does not compile until it has an icon and a label.
 */
const factLabels: Record<FactRow['kind'], string> = {
  address: 'delivery_address_label',
  payment: 'payment_method_label',
  ready: 'estimated_time',
  instructions: 'delivery_instructions_label',
};

/**
 * The kind is also the React key, so orderFacts must return at most one row of each kind.
 * overflowWrap set to anywhere lets a long value without spaces break inside the box instead of
 * running over its edge.
 */
export function OrderFacts({ order }: { order: OrderModel }) {
  const t = useTr();
  const rows = orderFacts(order, t);
  // Without a fact to show (a cancelled pickup order) no empty box is drawn.
  if (rows.length === 0) return null;
  return (
    <Box sx={{ ...boxSx, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {rows.map((row) => (
        <Box key={row.kind} sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          <Box sx={{ color: 'text.secondary', display: 'flex', '& .MuiSvgIcon-root': { fontSize: 20 } }}>
            {factIcons[row.kind]}
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
              {t(factLabels[row.kind])}
            </Typography>
            <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
              {row.value}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Without a url the square shows the quantity itself, which is why ItemRow writes the quantity
 * before the dish name only when there is a picture.
 */
function ItemPicture({ url, quantity }: { url: string | null; quantity: number }) {
  const brand = toneColor('brand');
  // Shared by both branches so that rows line up with or without a picture. flexShrink 0 keeps the
  // square at 44 by 44 pixels when a long dish name squeezes the row.
  const square = { width: 44, height: 44, borderRadius: '8px', flexShrink: 0 };
  if (!url) {
    return (
      <Box
        sx={{ ...square, bgcolor: alpha(brand, 0.1), color: brand, display: 'grid', placeItems: 'center' }}
      >
        <Typography sx={{ fontWeight: 700, color: 'app.brandText' }}>{quantity}</Typography>
      </Box>
    );
  }
  // Only an http(s) address reaches <img>; any other shows the icon, like a picture that failed.
  return (
    <NetImage
      url={url}
      background="action.hover"
      fallback={<Restaurant sx={{ color: 'text.secondary' }} />}
      sx={square}
    />
  );
}

/**
 * The text column may shrink because of its minWidth 0, so the subtotal keeps its place at the
 * right. Special instructions are cut after two lines by the WebKit line clamp, which needs the
 * display, orient and overflow settings together.
 */
function ItemRow({ item }: { item: OrderItemModel }) {
  // A missing or empty address counts as no picture. This one flag keeps the quantity from showing
  // twice: for two portions with a picture, 2x stands before the dish name; without one, the 2
  // stands in the tile and the prefix is left out.
  const picture = (item.imageUrl ?? '') !== '';
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', py: 1 }}>
      <ItemPicture url={picture ? item.imageUrl : null} quantity={item.quantity} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyMedium">
          {picture && (
            <Box component="span" sx={{ color: 'app.brandText', fontWeight: 600, fontSize: 13 }}>
              {`${item.quantity}x  `}
            </Box>
          )}
          {item.dishName}
        </Typography>
        {(item.specialInstructions ?? '') !== '' && (
          <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'flex-start', color: 'text.secondary' }}>
            <NotesOutlined sx={{ fontSize: 14, mt: '2px' }} />
            <Typography
              variant="bodySmall"
              sx={{
                fontStyle: 'italic',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {item.specialInstructions}
            </Typography>
          </Box>
        )}
      </Box>
      <Typography variant="bodyMedium" sx={{ fontWeight: 600 }}>
        ${formatAmount(item.subtotal)}
      </Typography>
    </Box>
  );
}

/**
 * total changes just the look of the row, with larger and bolder type and the brand text colour
 * for the amount. The dollar sign is fixed text in front of whatever formatAmount returns.
 */
function PriceRow({ label, amount, total = false }: { label: string; amount: number; total?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
      <Typography
        variant={total ? 'titleLarge' : 'bodyMedium'}
        component="span"
        sx={{ color: total ? 'text.primary' : 'text.secondary' }}
      >
        {label}
      </Typography>
      <Typography
        variant={total ? 'titleLarge' : 'bodyMedium'}
        component="span"
        sx={{ fontWeight: total ? 700 : 500, color: total ? 'app.brandText' : 'text.primary' }}
      >
        ${formatAmount(amount)}
      </Typography>
    </Box>
  );
}

/**
 * A missing items list leaves just the amounts. The two fee rows appear when their cents field is
 * above zero, while the amount shown comes from the matching field without Cents; subtotal and
 * total are shown even at zero. With deliveryFeeCents 0 and serviceFeeCents 150 there are three
 * rows: subtotal, service and total.
 */
export function OrderItems({ order }: { order: OrderModel }) {
  const t = useTr();
  return (
    <>
      <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 600 }}>
        {t('order_items')}
      </Typography>
      <Box sx={boxSx}>
        {(order.items ?? []).map((item, i) => (
          // Lines have no identity of their own; the server's order is kept.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed list, never reordered
          <ItemRow key={i} item={item} />
        ))}
        <Divider sx={{ my: 1 }} />
        <PriceRow label={t('subtotal')} amount={order.subtotal} />
        {order.deliveryFeeCents > 0 && <PriceRow label={t('delivery_fee')} amount={order.deliveryFee} />}
        {order.serviceFeeCents > 0 && <PriceRow label={t('service')} amount={order.serviceFee} />}
        <PriceRow label={t('total')} amount={order.total} total />
      </Box>
    </>
  );
}
