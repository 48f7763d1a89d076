// One dispute of the list; cards fade and slide in one after another.
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { formatAmount } from '@/core/models/money';
import { paperPanel, pillShape } from '@/core/theme/surfaces';
import {
  type DisputeCardData,
  disputeStatusLabel,
  disputeStatusTone,
  disputeTypeCardLabel,
} from '@/features/client/logic/dispute_logic';
import { toneColor, useToneText } from '@/features/shared/widgets/status_tone';

/**
 * Draws one dispute as a card, from the status pill down to an optional refund and admin note. The
 * status is turned into a tone, and that tone gives both the pill's fill and its lettering, so the
 * two stay in step. The index serves only the entry animation: index 3 waits 300 ms and then moves
 * for 300 ms, and the "both" fill mode keeps the card invisible during the wait. With reduced
 * motion the animation is off and the card shows at once.
 */
export function DisputeCard({ dispute, index }: { dispute: DisputeCardData; index: number }) {
  // A dispute without a status reads as open, in the open colour.
  const status = dispute.status ?? 'open';
  // Worked out once for two lookups: toneColor for the fill, thinned to 10% opacity, and toneText
  // for the text on it.
  const tone = disputeStatusTone(status);
  const color = toneColor(tone);
  // The hook returns a function. The hook itself has to be called here at the top level, while its
  // result may be used inside conditions, as the refund box does.
  const toneText = useToneText();
  // The refund box keeps this tone whatever the dispute's status is. It appears above zero cents
  // only, and the amount is divided by 100 before formatting, so 1250 cents are passed on as 12.5.
  const done = toneColor('done');
  return (
    <Box
      component="article"
      sx={{
        ...paperPanel,
        p: 2,
        '@keyframes disputeIn': {
          from: { opacity: 0, transform: 'translateX(10%)' },
          to: { opacity: 1, transform: 'none' },
        },
        animation: `disputeIn 300ms ease-out ${index * 100}ms both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Box
          component="span"
          sx={{
            ...pillShape,
            bgcolor: alpha(color, 0.1),
            color: toneText(tone),
            fontSize: 11,
            fontWeight: 700,
          }}
        >
          {disputeStatusLabel(status)}
        </Box>
        <Box
          component="span"
          sx={{
            ...pillShape,
            bgcolor: 'action.hover',
            color: 'text.primary',
            fontSize: 11,
          }}
        >
          {disputeTypeCardLabel(dispute.type)}
        </Box>
        <Typography variant="bodySmall" sx={{ ml: 'auto', color: 'text.secondary' }}>
          #{dispute.id}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, mt: 1 }}>Pedido #{dispute.orderNumber}</Typography>
      <Typography
        variant="bodyMedium"
        sx={{
          color: 'text.secondary',
          mt: 0.5,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {dispute.description}
      </Typography>
      {dispute.refundCents > 0 && (
        <Box sx={{ mt: 1, px: 1.5, py: 1, borderRadius: '8px', bgcolor: alpha(done, 0.1) }}>
          <Typography sx={{ fontWeight: 700, color: toneText('done') }}>
            Reembolso: ${formatAmount(dispute.refundCents / 100)}
          </Typography>
        </Box>
      )}
      {dispute.adminNotes !== null && (
        <Typography variant="bodySmall" sx={{ mt: 1, fontStyle: 'italic', color: 'text.secondary' }}>
          Nota del admin: {dispute.adminNotes}
        </Typography>
      )}
    </Box>
  );
}
