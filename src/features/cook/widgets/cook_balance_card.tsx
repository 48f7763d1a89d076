// The balance card: what can be paid out, what is still held and everything earned.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useTr } from '@/core/l10n/tr';
import { formatAmount } from '@/core/models/money';

/**
 * One of the two smaller figures under the main balance. Equal flex with minWidth 0 splits the row
 * in halves and lets a column shrink below its content width, so a long amount does not take space
 * from its neighbour.
 */
function Info({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="bodySmall" sx={{ color: 'common.white', opacity: 0.9 }}>
        {label}
      </Typography>
      <Typography variant="titleLarge" component="p" sx={{ color: 'common.white' }}>
        {value}
      </Typography>
    </Box>
  );
}

export function CookBalanceCard({
  available,
  pending,
  total,
}: {
  /**
   * The three amounts are shown as given: nothing here adds available and pending or compares them
   * with total. The dollar sign is put in front of what formatAmount returns.
   */
  available: number;
  pending: number;
  total: number;
}) {
  const t = useTr();
  // The gradient is a plain CSS string, in which sx does not resolve palette paths such as
  // 'primary.dark', so the colours are read from the theme object.
  const theme = useTheme();
  return (
    <Box
      sx={{
        p: 2.5,
        borderRadius: '20px',
        color: 'common.white',
        // Darker ends keep the white text readable across the whole card.
        background: `linear-gradient(135deg, ${theme.palette.primary.dark}, ${theme.palette.secondary.dark})`,
      }}
    >
      <Typography variant="bodyMedium" sx={{ color: 'common.white', opacity: 0.9 }}>
        {t('available_balance')}
      </Typography>
      <Typography
        variant="displayMedium"
        component="p"
        sx={{ color: 'common.white', my: 1 }}
        data-testid="available-balance"
      >
        {`$${formatAmount(available)}`}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Info label={t('pending')} value={`$${formatAmount(pending)}`} />
        <Info label={t('total_earned')} value={`$${formatAmount(total)}`} />
      </Box>
    </Box>
  );
}
