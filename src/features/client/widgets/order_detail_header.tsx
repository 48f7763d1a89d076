// The order page's header (number, age, status pill) and the cook box with the chat icon.
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Restaurant from '@mui/icons-material/Restaurant';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useA11yText } from '@/core/l10n/a11y_texts';
import { useTr } from '@/core/l10n/tr';
import type { OrderModel } from '@/core/models/order_model';
import { paperPanel } from '@/core/theme/surfaces';
import { statusPillTone } from '@/features/client/logic/order_detail_logic';
import { toneColor, useToneText } from '@/features/shared/widgets/status_tone';

/**
 * Draws the top of the order page from an OrderModel: a heading with number, age and status pill,
 * and a box naming the cook with an optional chat button. Both components just render what they
 * are given, and opening the chat is left to the parent. boxSx is the padded paper panel shared
 * with the page's other boxes; code that needs more spreads it first and adds its own layout after
 * it.
 */
export const boxSx = {
  ...paperPanel,
  p: 2,
};

export function OrderHeader({ order }: { order: OrderModel }) {
  // One tone drives the whole pill: its background is the tone colour at 10 percent opacity and
  // its text is the matching text colour, so a status change moves both together.
  const tone = statusPillTone(order.status);
  const color = toneColor(tone);
  const text = useToneText()(tone);
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
          #{order.orderNumber}
        </Typography>
        {order.createdAgo && (
          <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
            {order.createdAgo}
          </Typography>
        )}
      </Box>
      <Box
        data-testid="order-status-pill"
        sx={{
          px: 1.5,
          py: 0.5,
          borderRadius: 999,
          bgcolor: alpha(color, 0.1),
          color: text,
          fontSize: 13,
          fontWeight: 600,
        }}
      >
        {order.statusLabel}
      </Box>
    </Box>
  );
}

interface CookBoxProps {
  order: OrderModel;
  /**
   * False removes the chat button altogether instead of disabling it.
   */
  showChat: boolean;
  onChat: () => void;
}

/**
 * The name falls back to the fixed word Cook when businessName is null or undefined, and a
 * delivery type other than delivery is labelled as pickup. minWidth 0 lets the text column shrink,
 * so noWrap can cut a long name with an ellipsis instead of pushing the chat button out of the
 * box.
 */
export function CookBox({ order, showChat, onChat }: CookBoxProps) {
  const a = useA11yText();
  const t = useTr();
  const brand = toneColor('brand');
  return (
    <Box sx={{ ...boxSx, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Avatar sx={{ bgcolor: alpha(brand, 0.1), color: brand }}>
        <Restaurant />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }} noWrap>
          {order.businessName ?? 'Cook'}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
          {order.deliveryType === 'delivery' ? t('delivery') : t('pickup')}
        </Typography>
      </Box>
      {showChat && (
        <IconButton aria-label={a('chat')} onClick={onChat} sx={{ color: brand }}>
          <ChatBubbleOutline />
        </IconButton>
      )}
    </Box>
  );
}
