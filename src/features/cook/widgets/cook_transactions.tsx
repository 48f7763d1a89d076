// The ledger under the balance: money in green with an arrow down, money out in red.
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTr } from '@/core/l10n/tr';
import { useAppColors } from '@/core/theme/app_theme';
import { cardRow, centered, disc } from '@/core/theme/surfaces';
import { CenteredSpinner, EmptyView, ErrorText } from '@/features/shared/widgets/async_views';
import { themeToneShades } from '@/features/shared/widgets/status_tone';
import { useCookTransactions } from '../api/cook_loaders';
import { transactionRow } from '../logic/cook_balance_logic';

/**
 * Takes the ledger entry as `unknown` and leaves reading it to `transactionRow`. What is drawn
 * comes from that result, and its single `incoming` flag picks the arrow, the colours and
 * `data-direction`, so the three agree.
 */
function Row({ tx }: { tx: unknown }) {
  const row = transactionRow(tx);
  // Three shades of one tone are used: the tint behind the disc, the solid shade for the arrow and
  // the text shade for the amount.
  const tone = themeToneShades(useAppColors(), row.incoming ? 'success' : 'error');
  const Icon = row.incoming ? ArrowDownward : ArrowUpward;
  // The disc is hidden from screen readers, so they get the title, time and amount text. The
  // middle column may shrink (`minWidth: 0`) so that a long title is cut short, while the disc
  // keeps its size. An empty time draws no line.
  return (
    <Box
      component="li"
      sx={{
        ...cardRow,
        mb: 1,
      }}
    >
      <Box
        sx={{
          ...disc(40),
          bgcolor: tone.tint,
          color: tone.solid,
          ...centered,
          flexShrink: 0,
        }}
        aria-hidden
      >
        <Icon fontSize="small" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" component="p" noWrap>
          {row.title}
        </Typography>
        {row.time !== '' && <Typography variant="bodySmall">{row.time}</Typography>}
      </Box>
      <Typography
        variant="titleMedium"
        component="p"
        sx={{ color: tone.text }}
        data-direction={row.incoming ? 'in' : 'out'}
      >
        {row.amountText}
      </Typography>
    </Box>
  );
}

export function CookTransactions() {
  const t = useTr();
  const list = useCookTransactions();
  // The waiting and failed states must return first, because the lines below read `list.data` as a
  // loaded list.
  if (list.isPending) return <CenteredSpinner minHeight={120} />;
  if (list.isError) return <ErrorText error={list.error} />;
  if (list.data.length === 0)
    return <EmptyView boxed icon={<ReceiptLongOutlined />} title={t('no_transactions')} />;
  // Rows are keyed by position, so after a reload a row may be given another entry. `Row` keeps no
  // state of its own and works everything out from `tx`, so nothing of the earlier entry stays
  // behind.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }} aria-label={t('transaction_history')}>
      {list.data.map((tx, i) => (
        // The ledger has no ids the app relies on; its order is the server's.
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced as a whole
        <Row key={i} tx={tx} />
      ))}
    </Box>
  );
}
