import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { focusHeading } from '@/core/a11y/focus_heading';
import { useMounted } from '@/core/hooks/use_mounted';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';
import { apiServiceProvider } from '@/core/services/api_service';
import {
  CodeView,
  EmailView,
  type ResetFieldKey,
  SuccessView,
} from '@/features/auth/widgets/forgot_password_views';
import { answerError, checkEmail, checkReset, resetTexts } from '../logic/forgot_password_logic';

type Stage = 'email' | 'code' | 'done';

const emptyCodeForm: Record<ResetFieldKey, string> = { code: '', password: '', confirmation: '' };

/** Password reset with an e-mailed code: e-mail, then code and new password, then a confirmation. */
export function ForgotPasswordScreen() {
  const t = useTr();
  const [email, setEmail] = useState('');
  const [values, setValues] = useState(emptyCodeForm);
  const [loading, setLoading] = useState(false);
  const [stage, setStage] = useState<Stage>('email');
  const [error, setError] = useState<string | null>(null);
  const [hidden, setHidden] = useState({ password: true, confirmation: true });

  // Answers that arrive after the screen closed, or after "Cambiar email", are dropped.
  const mounted = useMounted();
  const epoch = useRef(0);
  const frame = useRef<HTMLDivElement | null>(null);
  const firstStage = useRef(true);

  // A new view is announced by its heading, and Tab goes on from there.
  useEffect(() => {
    if (firstStage.current) {
      firstStage.current = false;
      return;
    }
    if (stage) focusHeading(frame.current);
  }, [stage]);

  const close = () => {
    if (routerProvider.canPop()) routerProvider.pop();
    else routerProvider.go('/login');
  };

  /** Posts one request; the answer counts only while the screen and this stage are still there. */
  const send = async (
    path: string,
    body: object,
    onSuccess: () => void,
    failText: string,
    thrownText: string,
  ) => {
    const mine = epoch.current;
    setLoading(true);
    setError(null);
    const current = () => mounted.current && mine === epoch.current;
    try {
      const response = await apiServiceProvider().post(path, body);
      if (!current()) return;
      setLoading(false);
      if (response.success) onSuccess();
      else setError(answerError(response.message, failText));
    } catch {
      if (!current()) return;
      setLoading(false);
      setError(thrownText);
    }
  };

  const sendResetEmail = () => {
    const checked = checkEmail(email);
    if (!checked.ok) return setError(checked.error);
    // From the code view a resend keeps the entered code and passwords.
    void send(
      '/auth/forgot-password',
      checked.body,
      () => setStage('code'),
      resetTexts.sendFailed,
      resetTexts.sendFailed,
    );
  };

  const resetPassword = () => {
    if (loading) return;
    const checked = checkReset(values.code, values.password, values.confirmation);
    if (!checked.ok) return setError(checked.error);
    void send(
      '/auth/reset-password',
      checked.body,
      () => setStage('done'),
      resetTexts.badCode,
      resetTexts.resetFailed,
    );
  };

  const changeEmail = () => {
    epoch.current += 1;
    setLoading(false);
    setStage('email');
    setError(null);
    setValues(emptyCodeForm);
  };

  let view: ReactNode;
  if (stage === 'done') view = <SuccessView onDone={close} />;
  else if (stage === 'code')
    view = (
      <CodeView
        email={email}
        values={values}
        onValue={(key, value) => setValues((v) => ({ ...v, [key]: value }))}
        hidden={hidden}
        onToggleHidden={(key) => setHidden((h) => ({ ...h, [key]: !h[key] }))}
        error={error}
        loading={loading}
        onSubmit={resetPassword}
        onChangeEmail={changeEmail}
        onResend={sendResetEmail}
      />
    );
  else
    view = (
      <EmailView
        title={t('forgot_password')}
        email={email}
        onEmail={setEmail}
        error={error}
        loading={loading}
        onSubmit={() => {
          if (!loading) sendResetEmail();
        }}
      />
    );

  return (
    <Box ref={frame} sx={{ minHeight: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 1 }}>
        <IconButton aria-label={t('back')} onClick={close} sx={{ color: 'app.brand', width: 48, height: 48 }}>
          <ArrowBack />
        </IconButton>
      </Box>
      <Box key={stage} sx={{ px: '28px', pb: 4, maxWidth: 520, mx: 'auto' }}>
        {view}
      </Box>
    </Box>
  );
}
