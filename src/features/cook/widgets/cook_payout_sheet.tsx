// The payout request sheet: method, address and amount; checked in cents before anything is sent.
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CurrencyBitcoin from '@mui/icons-material/CurrencyBitcoin';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { radius } from '@/core/theme/surfaces';
import { walletError } from '@/features/shared/logic/edit_profile_logic';
import { AppBottomSheet } from '@/features/shared/widgets/app_sheets';
import { LoadingButton } from '@/features/shared/widgets/loading_button';
import { useRequestPayout } from '../api/cook_actions';
import { checkPayout, type PayoutMethod, payoutPrefill } from '../logic/cook_balance_logic';

/**
 * The tile keeps no state of its own. PayoutForm derives `selected` for both tiles from one method
 * value, so exactly one of them is marked at a time.
 */
interface MethodTileProps {
  /**
   * Passed as a component, not as a ready element, so the tile can colour it by `selected`;
   * whatever is given here has to accept `sx`.
   */
  icon: ComponentType<{ sx?: object }>;
  title: string;
  subtitle: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * A ButtonBase takes the radio role and aria-checked, which fits the radiogroup that PayoutForm
 * puts around the tiles. Pressing the tile that is already selected calls onPress again, which
 * merely sets the same method.
 */
function MethodTile({ icon: Icon, title, subtitle, selected, onPress }: MethodTileProps) {
  // The border is 1.5px wide in both states and only its colour changes, so selecting a tile does
  // not shift its content. The check icon, by contrast, is added only when selected and takes its
  // width from the text box, which can shrink because of minWidth 0.
  return (
    <ButtonBase
      onClick={onPress}
      role="radio"
      aria-checked={selected}
      sx={{
        font: 'inherit',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        borderRadius: radius.tile,
        textAlign: 'left',
        border: '1.5px solid',
        borderColor: selected ? 'primary.main' : 'transparent',
        bgcolor: selected ? 'app.brandTint' : 'app.cardBackground',
      }}
    >
      <Icon sx={{ color: selected ? 'primary.main' : 'app.icon' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="titleMedium"
          component="p"
          sx={{ color: selected ? 'app.brandText' : 'text.primary' }}
        >
          {title}
        </Typography>
        <Typography variant="bodySmall">{subtitle}</Typography>
      </Box>
      {selected && <CheckCircle sx={{ color: 'primary.main' }} />}
    </ButtonBase>
  );
}

/**
 * Turns the error codes of checkPayout into translation keys. The code invalid_wallet has no entry
 * because confirm handles it before the lookup; any further code needs an entry here or its own
 * branch there. `as const` keeps the values as literal keys instead of plain strings.
 */
const errorKeys = {
  invalid_amount: 'invalid_amount',
  payout_address_required: 'payout_address_required',
  invalid_email: 'invalid_email',
} as const;

/** The sheet's body; made afresh each time the sheet opens. */
function PayoutForm({ available, onDone }: { available: number; onDone: () => void }) {
  const t = useTr();
  const [method, setMethod] = useState<PayoutMethod>('usdt_bep20');
  // One text serves both methods. Switching the tile keeps what was typed, so a wallet address
  // entered for USDT is still in the field after choosing PayPal, and it is checked against
  // whichever method is selected when confirm runs.
  const [address, setAddress] = useState('');
  // The initialiser runs on the first render only, so a later change of `available` does not
  // overwrite what the cook typed. The check in confirm does use the current `available`, so an
  // amount that was prefilled earlier is measured against the newer balance.
  const [amount, setAmount] = useState(() => payoutPrefill(available));
  // Messages stay inside the sheet: a floating snack bar would cover its button.
  const [problem, setProblem] = useState<{ field: 'amount' | 'address' | 'request'; text: string } | null>(
    null,
  );
  // The two callbacks carry the outcome of the request. A failure is stored under 'request', which
  // marks neither text field and is shown as an alert just above the button.
  const payout = useRequestPayout({
    onDone: () => {
      showSnackBar({ message: t('payout_requested'), color: SnackColors.success });
      // This is the sheet's onClose. Once the parent sets `open` to false the form is unmounted,
      // and the method, address and amount are dropped with it.
      onDone();
    },
    // The sheet stays with what was typed, so the cook can correct it.
    onFailed: (text) => setProblem({ field: 'request', text }),
  });

  // The local check comes first and the request second. For example, the error 'invalid_amount'
  // gives field 'amount' with its translated text: the amount field turns red with that text below
  // it, the function returns, and nothing is sent.
  const confirm = () => {
    // A second call while a payout request is running ends here, so it cannot start another one.
    if (payout.busy) return;
    const checked = checkPayout(amount, address, method, available);
    if (!checked.ok) {
      // walletError is shown as it stands, while the other codes go through errorKeys and t. The
      // comparison also narrows the type, so the lookup only sees codes that have an entry.
      const text = checked.error === 'invalid_wallet' ? walletError : t(errorKeys[checked.error]);
      // Every code other than invalid_amount belongs to the address field: a missing address, an
      // invalid e-mail and an invalid wallet are all shown there.
      setProblem({ field: checked.error === 'invalid_amount' ? 'amount' : 'address', text });
      return;
    }
    // Typing or switching the method does not clear a message; it stays until the next confirm.
    // Clearing it here keeps an old error from standing beside a request that is now running.
    setProblem(null);
    // What is sent is the body returned by checkPayout, not the raw field texts. The promise is
    // not awaited, since the result comes back through onDone and onFailed above.
    void payout.run(checked.body);
  };

  // With two methods, one boolean is enough: it picks the selected tile, the placeholder, the
  // keyboard type and the icon. Anything that is not usdt_bep20 is drawn as PayPal, so a third
  // method would need more than this flag.
  const usdt = method === 'usdt_bep20';
  // `problem` holds one message at a time, and its `field` decides which of three places shows it:
  // under the address, under the amount, or above the button.
  return (
    <Box sx={{ p: 2.5, pt: 1 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'app.hairline', mx: 'auto', mb: 2 }} />
      <Typography id="payout-title" variant="headlineSmall" component="h2" sx={{ textAlign: 'center' }}>
        {t('request_payout')}
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ textAlign: 'center', mb: 2 }}>
        {t('payout_processing_time')}
      </Typography>
      <Typography variant="titleMedium" component="p" sx={{ mb: 1 }}>
        {t('payout_method')}
      </Typography>
      <Box role="radiogroup" aria-label={t('payout_method')}>
        <MethodTile
          icon={CurrencyBitcoin}
          title="USDT (BEP20)"
          subtitle={t('receive_wallet')}
          selected={usdt}
          onPress={() => setMethod('usdt_bep20')}
        />
        <MethodTile
          icon={AccountBalanceWalletOutlined}
          title="PayPal"
          subtitle={t('receive_paypal')}
          selected={!usdt}
          onPress={() => setMethod('paypal')}
        />
      </Box>
      <TextField
        fullWidth
        label={t('wallet_address_input')}
        placeholder={usdt ? '0x...' : 'tu-correo@ejemplo.com'}
        value={address}
        onChange={(e) => setAddress(e.target.value)}
        error={problem?.field === 'address'}
        helperText={problem?.field === 'address' ? problem.text : undefined}
        autoComplete="off"
        sx={{ mt: 1.5 }}
        slotProps={{
          htmlInput: { inputMode: usdt ? 'text' : 'email', spellCheck: false },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                {usdt ? <AccountBalanceWalletOutlined /> : <EmailOutlined />}
              </InputAdornment>
            ),
          },
        }}
      />
      <TextField
        fullWidth
        label={t('amount')}
        value={amount}
        onChange={(e) => setAmount(e.target.value)}
        error={problem?.field === 'amount'}
        helperText={problem?.field === 'amount' ? problem.text : undefined}
        sx={{ mt: 2, mb: 2.5 }}
        slotProps={{
          htmlInput: { inputMode: 'decimal' },
          input: {
            startAdornment: <InputAdornment position="start">$ </InputAdornment>,
            endAdornment: <InputAdornment position="end">USD</InputAdornment>,
          },
        }}
      />
      {problem?.field === 'request' && (
        <Typography
          role="alert"
          variant="bodyMedium"
          sx={{ color: 'app.errorText', mb: 1.5, textAlign: 'center' }}
        >
          {problem.text}
        </Typography>
      )}
      <LoadingButton onPressed={confirm} isLoading={payout.busy}>
        {t('confirm_payout')}
      </LoadingButton>
    </Box>
  );
}

export function CookPayoutSheet({
  open,
  available,
  onClose,
}: {
  open: boolean;
  available: number;
  onClose: () => void;
}) {
  // labelledBy has to equal the id of the heading inside PayoutForm, which gives the sheet its
  // name. Rendering the form only while `open` is true is what resets its state and prefills the
  // amount again at the next opening.
  return (
    <AppBottomSheet
      open={open}
      onClose={onClose}
      labelledBy="payout-title"
      paperSx={{ maxHeight: '92dvh', bgcolor: 'background.paper' }}
    >
      {open && <PayoutForm available={available} onDone={onClose} />}
    </AppBottomSheet>
  );
}
