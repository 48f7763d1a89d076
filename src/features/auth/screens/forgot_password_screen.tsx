import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { focusHeading } from '@/core/a11y/focus_heading';
import { useTr } from '@/core/l10n/tr';
import { useAction } from '@/core/query/use_action';
import { routerProvider } from '@/core/router/navigator';
import { ApiResponse, apiServiceProvider } from '@/core/services/api_service';
import {
  CodeView,
  EmailView,
  type ResetFieldKey,
  SuccessView,
} from '@/features/auth/widgets/forgot_password_views';
import { PageHeader } from '@/features/shared/widgets/page_header';
import {
  answerError,
  checkEmail,
  checkReset,
  type ResetBody,
  resetTexts,
} from '../logic/forgot_password_logic';

/** One request of a stage; its answer counts only while that stage is still the one shown. */
interface Step<B> {
  readonly body: B;
  readonly epoch: number;
}

/**
 * Posts one step. An unsuccessful answer without a message leaves the step's own text; one that
 * cannot be read leaves its thrown-failure text (there is nothing to read back).
 */
async function post(path: string, body: object, failText: string, thrownText: string): Promise<ApiResponse> {
  try {
    const res = await apiServiceProvider().post(path, body);
    return res.success ? res : ApiResponse.failure(answerError(res.message, failText), res.statusCode);
  } catch {
    return ApiResponse.failure(thrownText);
  }
}

type Stage = 'email' | 'code' | 'done';

/**
 * Serves as both the first value and the cleared one; edits spread into a new object, so this one
 * stays empty.
 */
const emptyCodeForm: Record<ResetFieldKey, string> = { code: '', password: '', confirmation: '' };

/** Password reset with an e-mailed code: e-mail, then code and new password, then a confirmation. */
export function ForgotPasswordScreen() {
  const t = useTr();
  const [email, setEmail] = useState('');
  const [values, setValues] = useState(emptyCodeForm);
  const [stage, setStage] = useState<Stage>('email');
  const [error, setError] = useState<string | null>(null);
  const [hidden, setHidden] = useState({ password: true, confirmation: true });

  // Answers that arrive after "Cambiar email" are dropped (the write helper drops those that
  // arrive after the screen closed).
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

  const sendCode = useAction({
    request: (input: Step<{ email: string }>) =>
      post('/auth/forgot-password', input.body, resetTexts.sendFailed, resetTexts.sendFailed),
    onDone: (_, input) => {
      if (input.epoch === epoch.current) setStage('code');
    },
    onFailed: (message, input) => {
      if (input.epoch === epoch.current) setError(message);
    },
  });
  const reset = useAction({
    request: (input: Step<ResetBody>) =>
      post('/auth/reset-password', input.body, resetTexts.badCode, resetTexts.resetFailed),
    onDone: (_, input) => {
      if (input.epoch === epoch.current) setStage('done');
    },
    onFailed: (message, input) => {
      if (input.epoch === epoch.current) setError(message);
    },
  });
  const loading = sendCode.busy || reset.busy;

  const sendResetEmail = () => {
    const checked = checkEmail(email);
    if (!checked.ok) return setError(checked.error);
    setError(null);
    // From the code view a resend keeps the entered code and passwords.
    void sendCode.run({ body: checked.body, epoch: epoch.current });
  };

  const resetPassword = () => {
    if (loading) return;
    const checked = checkReset(values.code, values.password, values.confirmation);
    if (!checked.ok) return setError(checked.error);
    setError(null);
    void reset.run({ body: checked.body, epoch: epoch.current });
  };

  const changeEmail = () => {
    epoch.current += 1;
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
      <PageHeader back={close} backColor="app.brand" sticky={false} />
      <Box key={stage} sx={{ px: '28px', pb: 4, maxWidth: 520, mx: 'auto' }}>
        {view}
      </Box>
    </Box>
  );
}
