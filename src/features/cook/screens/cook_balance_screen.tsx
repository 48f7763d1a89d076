// The cook's balance, the ledger and the payout request.
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import { useUserUuid } from '@/core/query/keys';
import { AccountAppBar } from '@/features/shared/widgets/account_app_bar';
import { CenteredSpinner, ErrorText } from '@/features/shared/widgets/async_views';
import { cookKeys, useCookBalance } from '../api/cook_loaders';
import { moneyOf } from '../logic/cook_balance_logic';
import { CookBalanceCard } from '../widgets/cook_balance_card';
import { CookPayoutSheet } from '../widgets/cook_payout_sheet';
import { CookTransactions } from '../widgets/cook_transactions';
import { PullToRefresh } from '../widgets/pull_to_refresh';

export function CookBalanceScreen() {
  const t = useTr();
  const balance = useCookBalance();
  const client = useQueryClient();
  const user = useUserUuid();
  // The sheet keeps the amount it was opened with.
  const [sheetAmount, setSheetAmount] = useState<number | null>(null);

  const refresh = () => {
    void client.invalidateQueries({ queryKey: cookKeys.balance(user) });
    void client.invalidateQueries({ queryKey: cookKeys.transactions(user) });
  };

  let body: React.ReactNode;
  if (balance.isPending) body = <CenteredSpinner minHeight={240} />;
  else if (balance.isError) body = <ErrorText error={balance.error} />;
  else {
    const available = moneyOf(balance.data.available_balance);
    body = (
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ p: 2, pb: 4 }}>
          <CookBalanceCard
            available={available}
            pending={moneyOf(balance.data.pending_balance)}
            total={moneyOf(balance.data.total_earnings)}
          />
          <Button
            variant="contained"
            fullWidth
            disableElevation
            disabled={!(available > 0)}
            startIcon={<AccountBalanceOutlined />}
            onClick={() => setSheetAmount(available)}
            sx={{ height: 52, mt: 2, color: 'common.white' }}
          >
            {t('request_payout')}
          </Button>
          <Typography variant="headlineSmall" component="h2" sx={{ mt: 3, mb: 1.5 }}>
            {t('transaction_history')}
          </Typography>
          <CookTransactions />
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AccountAppBar title={t('balance')} back />
      {body}
      <CookPayoutSheet
        open={sheetAmount !== null}
        available={sheetAmount ?? 0}
        onClose={() => setSheetAmount(null)}
      />
    </Box>
  );
}
