/*
 * Draws the sign-in form and moves a signed-in user on to the home page for their role. Typed
 * values and field messages live in local state, while the sign-in error and the loading flag come
 * from the shared session store. Pressing Enter or the button leads to the same handler, which
 * checks the fields first and starts the sign-in task only when both pass. The task calls the
 * session store, then reads the user back from it to choose the route. A language pill at the
 * bottom writes to the locale store, which the texts follow.
 */
import MailOutline from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useA11yText } from '@/core/l10n/a11y_texts';
import { AppLocale, localeProvider, useLocale } from '@/core/l10n/app_locale';
import { useTr } from '@/core/l10n/tr';
import { useTask } from '@/core/query/use_action';
import { routerProvider } from '@/core/router/navigator';
import { authNotifier, authStateProvider, useAuthState } from '@/core/session/session_store';
import { touchTarget } from '@/core/theme/a11y';
import { AuthErrorBox } from '@/features/auth/widgets/auth_error_box';
import { AuthSwitchLink } from '@/features/auth/widgets/auth_switch_link';
import { BrandLogo } from '@/features/auth/widgets/brand_logo';
import { CustomTextField } from '@/features/shared/widgets/custom_text_field';
import { LoadingButton } from '@/features/shared/widgets/loading_button';
import { PasswordEyeButton } from '@/features/shared/widgets/password_parts';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * The percentage is a share of the element's own height, so a taller logo drops further, while the
 * two pixel offsets below stay fixed.
 */
const dropIn = keyframes`from { opacity: 0; transform: translateY(-20%); } to { opacity: 1; transform: none; }`;
const fromLeft = keyframes`from { opacity: 0; transform: translateX(-24px); } to { opacity: 1; transform: none; }`;
const rise = keyframes`from { opacity: 0; transform: translateY(16px); } to { opacity: 1; transform: none; }`;

/**
 * Taken from the helper itself because keyframes returns an object, not a plain name; its string
 * form is what ends up in the animation value below.
 */
type Frames = ReturnType<typeof keyframes>;

/**
 * The `both` fill holds the first frame during the delay, so an element stays invisible until its
 * turn instead of flashing up and vanishing again. For example, appear(fadeIn, 200) waits 200 ms,
 * runs for 400 ms and ends 600 ms after mounting; growing delays make the form build up from top
 * to bottom.
 */
const appear = (name: Frames, delayMs: number, durationMs = 400) =>
  `${name} ${durationMs}ms ease-out ${delayMs}ms both`;

/** The EN / ES pill; a tap switches every text at once. */
function LanguageSwitcher() {
  const current = useLocale();
  const a = useA11yText();
  return (
    <Box
      role="group"
      aria-label={a('language')}
      sx={{
        display: 'inline-flex',
        p: 0.5,
        borderRadius: 999,
        // Derived from the theme's text colour, so the pill's tint follows the palette instead of
        // being a fixed grey.
        bgcolor: (theme) => alpha(theme.palette.text.primary, 0.06),
      }}
    >
      {AppLocale.values.map((locale) => {
        // Compared by code, so the match does not depend on both sides being the same object.
        const selected = locale.code === current.code;
        return (
          <ButtonBase
            key={locale.code}
            aria-pressed={selected}
            // The chosen language is written again too: the stored preference always follows a tap.
            onClick={() => localeProvider.getState().setLocale(locale)}
            sx={{
              ...touchTarget,
              px: 2,
              py: 0.75,
              minWidth: 48,
              borderRadius: 999,
              fontSize: 12,
              fontWeight: 600,
              letterSpacing: 0.5,
              transition: 'background-color 200ms, color 200ms',
              bgcolor: selected ? 'app.brand' : 'transparent',
              color: selected ? 'app.onBrand' : 'text.secondary',
            }}
          >
            {locale.shortLabel}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Holds translated text ready to show, not translation keys; null means the field has no
 * complaint.
 */
interface FieldErrors {
  email: string | null;
  password: string | null;
}

export function LoginScreen() {
  const t = useTr();
  const error = useAuthState((s) => s.error);
  const isLoading = useAuthState((s) => s.isLoading);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>({ email: null, password: null });
  // Enter and the button may fire together; only one sign-in runs at a time.
  const signIn = useTask(async (_: undefined, onShow) => {
    // Only the e-mail is trimmed: spaces in a password may be part of it, so it is sent exactly as
    // typed.
    const ok = await authNotifier.login(email.trim(), password);
    // Asked after the await, because the answer may come late; without a true result from both, no
    // navigation happens.
    if (ok && onShow()) {
      // Read straight from the store, since this closure was created before the login and cannot
      // see the user it brought in.
      const user = authStateProvider.getState().user;
      // Any role other than 'cook', and a missing user too, goes to /home.
      routerProvider.go(user?.role === 'cook' ? '/cook' : '/home');
    }
  });

  const login = () => {
    // The store is read live here, as the isLoading value of the last render may be out of date
    // when two events arrive in quick succession.
    if (signIn.busy || authStateProvider.getState().isLoading) return;
    // The empty case is tested first so that it gets its own message: '' asks for an e-mail, 'ana'
    // is called invalid, and 'ana@x' passes. This is only a rough check for an @ sign.
    const next: FieldErrors = {
      email: email === '' ? t('enter_email') : email.includes('@') ? null : t('invalid_email'),
      password: password === '' ? t('enter_password') : null,
    };
    // Stored even when both entries are null, which clears the messages of an earlier attempt.
    setErrors(next);
    if (next.email !== null || next.password !== null) return;
    void signIn.run(undefined);
  };

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: 'background.default',
        overflowY: 'auto',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box
        component="form"
        noValidate
        autoComplete="on"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state.
          e.preventDefault();
          login();
        }}
        sx={{ maxWidth: 480, mx: 'auto', px: 3, py: 4, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3, animation: appear(dropIn, 0, 500) }}>
          <BrandLogo width={160} />
        </Box>
        <Box sx={{ textAlign: 'center', mt: 2 }}>
          <Typography variant="displayLarge" component="h1" sx={{ animation: appear(fadeIn, 200) }}>
            {t('welcome_back')}
          </Typography>
          <Typography sx={{ color: 'text.secondary', mt: 1, animation: appear(fadeIn, 300) }}>
            {t('sign_in_continue')}
          </Typography>
        </Box>

        {error ? <AuthErrorBox key={error} text={error} shake /> : null}

        <Box sx={{ animation: appear(fromLeft, 400) }}>
          <CustomTextField
            label={t('email')}
            hint={t('email_hint')}
            value={email}
            onChange={setEmail}
            prefixIcon={<MailOutline />}
            keyboardType="email"
            textCapitalization="none"
            textInputAction="next"
            autoComplete="username"
            name="email"
            error={errors.email}
          />
        </Box>
        <Box sx={{ animation: appear(fromLeft, 500) }}>
          <CustomTextField
            label={t('password')}
            hint={t('password_hint')}
            value={password}
            onChange={setPassword}
            prefixIcon={<LockOutlined />}
            obscureText={obscurePassword}
            suffixIcon={
              <PasswordEyeButton hidden={obscurePassword} onToggle={() => setObscurePassword((v) => !v)} />
            }
            textInputAction="done"
            onSubmitted={() => login()}
            autoComplete="current-password"
            name="password"
            error={errors.password}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1 }}>
          <Button variant="text" onClick={() => routerProvider.push('/forgot-password')}>
            {t('forgot_password')}
          </Button>
        </Box>
        <Box sx={{ animation: appear(rise, 600) }}>
          <LoadingButton onPressed={() => login()} isLoading={isLoading}>
            {t('sign_in')}
          </LoadingButton>
        </Box>
        <Box sx={{ mt: 1 }}>
          <AuthSwitchLink prompt={t('no_account')} action={t('sign_up')} to="/register" />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <LanguageSwitcher />
        </Box>
      </Box>
    </Box>
  );
}
