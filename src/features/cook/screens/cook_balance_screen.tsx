// The cook's balance, the ledger and the payout request.
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import { AccountAppBar } from '@/features/shared/widgets/account_app_bar';
import { cookKeys, useCookBalance, useCookReload } from '../api/cook_loaders';
import { moneyOf } from '../logic/cook_balance_logic';
import { CookBalanceCard } from '../widgets/cook_balance_card';
import { CookLoadBody } from '../widgets/cook_load_body';
import { CookPayoutSheet } from '../widgets/cook_payout_sheet';
import { CookTransactions } from '../widgets/cook_transactions';

/**
 * Loads the balance and hands it to CookLoadBody, whose render function draws the card, the payout
 * button and the ledger from it. Pressing the button stores the available amount in sheetAmount,
 * and that one value both opens the payout sheet and tells it the amount. Null means closed.
 */
export function CookBalanceScreen() {
  const t = useTr();
  const balance = useCookBalance();
  // The refresh covers the transactions as well as the balance, so the ledger does not lag behind
  // the card.
  const reload = useCookReload(cookKeys.balance, cookKeys.transactions);
  // The sheet keeps the amount it was opened with.
  const [sheetAmount, setSheetAmount] = useState<number | null>(null);

  // The sheet sits beside CookLoadBody, not inside its render function, so it does not depend on
  // what the load body is showing. If it opens at 150.5 and a reload then brings 100, the card
  // changes while the sheet still has 150.5.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AccountAppBar title={t('balance')} back />
      <CookLoadBody query={balance} onRefresh={reload}>
        {(data) => {
          // The card, the button and the sheet share this one reading. The button tests
          // !(available > 0), which disables it for zero, for negative amounts and for NaN.
          const available = moneyOf(data.available_balance);
          return (
            <Box sx={{ p: 2, pb: 4 }}>
              <CookBalanceCard
                available={available}
                pending={moneyOf(data.pending_balance)}
                total={moneyOf(data.total_earnings)}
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
          );
        }}
      </CookLoadBody>
      <CookPayoutSheet
        open={sheetAmount !== null}
        available={sheetAmount ?? 0}
        onClose={() => setSheetAmount(null)}
      />
    </Box>
  );
}
