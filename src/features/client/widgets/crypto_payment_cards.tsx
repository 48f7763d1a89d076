// The waiting view's parts: countdown chip, amount, QR code, wallet address and the warning.
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import ContentCopy from '@mui/icons-material/ContentCopy';
import QrCode2 from '@mui/icons-material/QrCode2';
import Timer from '@mui/icons-material/Timer';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import { countdownIsUrgent, formatCountdown } from '@/features/client/logic/crypto_payment_logic';
import { toneColor, useToneText } from '@/features/shared/widgets/status_tone';
import { ToneNote } from '@/features/shared/widgets/tone_note';

/**
 * Builds the pieces of a payment screen from values the parent supplies: seconds left, amount,
 * currency, image source and address. Nothing here counts down, fetches payment data or writes to
 * the clipboard; copy buttons call back and the parent does the work. The one piece of local state
 * records that the QR image failed to load. This style object is the frame shared by the amount,
 * QR and wallet cards, so a change here alters all three.
 */
const cardSx = {
  bgcolor: 'background.paper',
  borderRadius: '16px',
  p: 2.5,
  border: '1px solid',
  borderColor: 'divider',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 1,
} as const;

/**
 * Shows the number it is given and runs no timer, so the parent has to render it again with a
 * lower value for the countdown to move.
 */
export function CountdownChip({ seconds }: { seconds: number }) {
  const t = useTr();
  // Decides the tone for the whole chip: error once the helper calls the time urgent, warning
  // before that. It is also exposed as data-urgent.
  const urgent = countdownIsUrgent(seconds);
  // A real colour value is needed here, because alpha has to parse it to make the tint and border
  // and can't resolve a theme path such as "error.main".
  const color = toneColor(urgent ? 'error' : 'warning');
  // The hook runs on every render, even when the result isn't used, since hooks may not be called
  // conditionally. Only the urgent state uses this text colour.
  const urgentText = useToneText()('error');
  // Tabular digits all have the same width, so the chip doesn't shift sideways as the numbers
  // change.
  return (
    <Box
      data-testid="countdown"
      data-urgent={urgent}
      role="timer"
      sx={{
        alignSelf: 'center',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 0.75,
        borderRadius: 999,
        bgcolor: alpha(color, 0.12),
        border: `1px solid ${alpha(color, 0.4)}`,
      }}
    >
      <Timer sx={{ color, fontSize: 20 }} />
      <Typography
        sx={{
          fontWeight: 600,
          color: urgent ? urgentText : 'text.primary',
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {t('expires_in')}: {formatCountdown(seconds)}
      </Typography>
    </Box>
  );
}

export function AmountCard({
  amount,
  currency,
  onCopy,
}: {
  /**
   * A string that is printed as received: no rounding or formatting happens here, so the parent
   * decides every digit the payer sees.
   */
  amount: string;
  currency: string;
  /**
   * Gets no argument, so the parent must copy the same amount that it passed in.
   */
  onCopy: () => void;
}) {
  const t = useTr();
  // The currency sits in an element of its own, leaving the amount element with nothing but the
  // amount. A long amount may break at any character instead of overflowing the card.
  return (
    <Box sx={cardSx}>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
        {t('amount_to_send')}
      </Typography>
      <Typography
        data-testid="pay-amount"
        sx={{
          fontSize: 34,
          fontWeight: 800,
          color: 'primary.main',
          overflowWrap: 'anywhere',
          textAlign: 'center',
        }}
      >
        {amount}
      </Typography>
      <Box
        component="span"
        data-testid="pay-currency"
        sx={{ px: 1.5, py: 0.25, borderRadius: 999, bgcolor: 'action.hover', fontSize: 13, fontWeight: 600 }}
      >
        {currency}
      </Box>
      <Button startIcon={<ContentCopy />} onClick={onCopy}>
        {t('copy_amount')}
      </Button>
    </Box>
  );
}

export function QrCard({ src }: { src: string }) {
  const t = useTr();
  // Turns true when the browser reports that the image could not be loaded, which swaps the image
  // for a placeholder icon.
  const [failed, setFailed] = useState(false);
  // The placeholder has the same 220 by 220 box as the image, so the card keeps its size after a
  // failure. The white background shows through a transparent QR image and keeps its dark squares
  // readable on a dark theme.
  return (
    <Box sx={cardSx}>
      {failed ? (
        <Box
          sx={{
            width: 220,
            height: 220,
            display: 'grid',
            placeItems: 'center',
            bgcolor: 'action.hover',
            borderRadius: '8px',
          }}
        >
          <QrCode2 sx={{ fontSize: 96, color: 'text.disabled' }} />
        </Box>
      ) : (
        <Box
          component="img"
          src={src}
          alt="QR"
          width={220}
          height={220}
          onError={() => setFailed(true)}
          sx={{ width: 220, height: 220, objectFit: 'contain', bgcolor: 'common.white', borderRadius: '8px' }}
        />
      )}
      <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
        {t('scan_qr')}
      </Typography>
    </Box>
  );
}

export function WalletCard({ address, onCopy }: { address: string; onCopy: () => void }) {
  const t = useTr();
  // The later alignItems overrides the centring from the shared frame, letting the address box and
  // button fill the width. An address has no spaces to wrap at, so it may break anywhere, and its
  // text stays selectable for copying by hand.
  return (
    <Box sx={{ ...cardSx, alignItems: 'stretch' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AccountBalanceWallet sx={{ color: 'primary.main' }} />
        <Typography sx={{ fontWeight: 600 }}>{t('wallet_address')}</Typography>
      </Box>
      <Typography
        data-testid="pay-address"
        sx={{
          fontFamily: 'ui-monospace, SFMono-Regular, Menlo, monospace',
          fontSize: 14,
          userSelect: 'text',
          overflowWrap: 'anywhere',
          bgcolor: 'action.hover',
          borderRadius: '8px',
          p: 1.5,
        }}
      >
        {address}
      </Typography>
      <Button variant="outlined" fullWidth startIcon={<ContentCopy />} onClick={onCopy} sx={{ height: 44 }}>
        {t('copy_address')}
      </Button>
    </Box>
  );
}

/**
 * Takes no props: the text and the warning tone are the same wherever it is placed.
 */
export function Bep20Warning() {
  const t = useTr();
  return (
    <ToneNote color={toneColor('warning')} icon={<WarningAmber />}>
      <Typography variant="bodyMedium">{t('send_usdt_bep20_only')}</Typography>
    </ToneNote>
  );
}
