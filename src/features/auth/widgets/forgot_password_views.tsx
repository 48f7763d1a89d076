/*
 * Renders the screens of a password reset: asking for the e-mail, entering the code with a new
 * password, and the confirmation. The views hold no state; values, errors and the loading flag
 * come in as props, and each edit or tap goes back through a callback. The first two are forms
 * whose submit event runs `onSubmit`, which is why their main button has an empty `onPressed`. The
 * parts fade in one after another through `appear`, with delays that grow down the page.
 */
import { keyframes } from '@emotion/react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Lock from '@mui/icons-material/Lock';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockReset from '@mui/icons-material/LockReset';
import MarkEmailRead from '@mui/icons-material/MarkEmailRead';
import Pin from '@mui/icons-material/Pin';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { FormEvent, ReactNode } from 'react';
import { centered } from '@/core/theme/surfaces';
import { CustomTextField } from '@/features/shared/widgets/custom_text_field';
import { DoneCheck } from '@/features/shared/widgets/done_check';
import { LoadingButton } from '@/features/shared/widgets/loading_button';
import { PasswordEyeButton } from '@/features/shared/widgets/password_parts';

/**
 * Default entrance for texts, fields and buttons: they slide up 12 px while fading in.
 */
const rise = keyframes`
  from { opacity: 0; transform: translateY(12px); }
  to { opacity: 1; transform: none; }
`;
/**
 * A function because the starting scale depends on the shape: `IconSquare` passes 0.5 for the
 * circle and 0.8 for the square.
 */
const grow = (from: number) => keyframes`
  from { opacity: 0; transform: scale(${from}); }
  to { opacity: 1; transform: none; }
`;

/** Staggered entrance of a view's parts; skipped for users who ask for reduced motion. */
function appear(delayMs: number, animation = rise) {
  // The fill mode `both` applies the first frame during the delay, so a part stays invisible until
  // its turn instead of flashing first. With a delay of 200 it is hidden until 200 ms and settled
  // at 600 ms. Under reduced motion `none` drops the fill as well, so nothing stays hidden.
  return {
    animation: `${animation} 400ms ease-out ${delayMs}ms both`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  } as const;
}

/**
 * Spread first at each use, so a view can override a value after it, as `SuccessView` does with
 * its font size of 24.
 */
const titleSx = { fontSize: 26, fontWeight: 800, color: 'text.primary' } as const;
const leadSx = { fontSize: 15, color: 'text.secondary', lineHeight: 1.5 } as const;

/**
 * Backdrop for a view's icon, hidden from screen readers because the heading below carries the
 * meaning. It is an 80 px square with 20 px corners, or a 100 px circle when `round`.
 */
function IconSquare({ children, bg, round = false }: { children: ReactNode; bg: string; round?: boolean }) {
  const side = round ? 100 : 80;
  return (
    <Box
      aria-hidden
      sx={{
        width: side,
        height: side,
        borderRadius: round ? '50%' : '20px',
        bgcolor: bg,
        ...centered,
        mb: 3,
        ...appear(100, grow(round ? 0.5 : 0.8)),
      }}
    >
      {children}
    </Box>
  );
}

function ErrorText({ text }: { text: string | null }) {
  // Null and an empty string both render nothing, so no bottom margin is left behind. The text has
  // no entrance delay and shows as soon as it is set.
  if (!text) return null;
  return (
    <Typography role="alert" sx={{ color: 'app.brandText', fontSize: 13, mb: 2 }}>
      {text}
    </Typography>
  );
}

/**
 * What both forms share. `onSubmit` takes no arguments: the caller reads the field values from its
 * own state.
 */
interface FormViewProps {
  error: string | null;
  loading: boolean;
  onSubmit: () => void;
}

function onFormSubmit(onSubmit: () => void) {
  // Without `preventDefault` the browser would submit the form itself and reload the page, losing
  // the typed values. Both forms also set `noValidate`, so the browser's own checks do not block
  // the submit and `error` is the place for messages.
  return (e: FormEvent) => {
    e.preventDefault();
    onSubmit();
  };
}

/**
 * The e-mail field is controlled: each change goes to `onEmail` and shows only once the caller
 * passes the new `email` back. Enter in the field and a press on the button meet in the same form
 * submit.
 */
export function EmailView({
  title,
  email,
  onEmail,
  error,
  loading,
  onSubmit,
}: FormViewProps & { title: string; email: string; onEmail: (v: string) => void }) {
  return (
    <Box component="form" noValidate onSubmit={onFormSubmit(onSubmit)}>
      <IconSquare bg="app.brandTint">
        <LockReset sx={{ fontSize: 40, color: 'app.brand' }} />
      </IconSquare>
      <Typography component="h1" sx={{ ...titleSx, mb: 1, ...appear(150) }}>
        {title}
      </Typography>
      <Typography sx={{ ...leadSx, mb: 4, ...appear(200) }}>
        Ingresa tu email y te enviaremos un codigo para restablecer tu contrasena.
      </Typography>
      <Box sx={{ mb: 2, ...appear(300) }}>
        <CustomTextField
          label="Email"
          hint="tu@email.com"
          prefixIcon={<EmailOutlined />}
          value={email}
          onChange={onEmail}
          name="email"
          keyboardType="email"
          autoComplete="email"
        />
      </Box>
      <ErrorText text={error} />
      <Box sx={appear(400)}>
        <LoadingButton type="submit" onPressed={() => {}} isLoading={loading}>
          Enviar Codigo
        </LoadingButton>
      </Box>
    </Box>
  );
}

/**
 * These keys tie the field table to `values` and `onValue`, so a new field needs its key here, a
 * row in the table and a value from the caller.
 */
export type ResetFieldKey = 'code' | 'password' | 'confirmation';

// The three fields of the code view, in order.
const resetFields: readonly {
  key: ResetFieldKey;
  label: string;
  hint: string;
  icon: ReactNode;
  name: string;
  /**
   * 'one-time-code' lets the device offer a code it has received; 'new-password' keeps password
   * managers from filling in the old password and lets them suggest a new one.
   */
  autoComplete: string;
}[] = [
  {
    key: 'code',
    label: 'Codigo de verificacion',
    hint: 'Ingresa el codigo',
    icon: <Pin />,
    name: 'code',
    autoComplete: 'one-time-code',
  },
  {
    key: 'password',
    label: 'Nueva contrasena',
    hint: 'Minimo 6 caracteres',
    icon: <Lock />,
    name: 'new-password',
    autoComplete: 'new-password',
  },
  {
    key: 'confirmation',
    label: 'Confirmar contrasena',
    hint: 'Repite la contrasena',
    icon: <LockOutlined />,
    name: 'confirm-password',
    autoComplete: 'new-password',
  },
];

export interface CodeViewProps extends FormViewProps {
  /** The e-mail as typed, quoted in the sentence. */
  email: string;
  values: Record<ResetFieldKey, string>;
  onValue: (key: ResetFieldKey, value: string) => void;
  /**
   * There is no entry for 'code', which stays readable and gets no eye button. The two password
   * fields are shown and hidden independently.
   */
  hidden: Record<'password' | 'confirmation', boolean>;
  onToggleHidden: (key: 'password' | 'confirmation') => void;
  onChangeEmail: () => void;
  onResend: () => void;
}

/**
 * Maps the field table to text fields in one form. "Cambiar email" and "Reenviar codigo" sit
 * inside that form too, but MUI buttons default to type "button", so they run only their own
 * callbacks and do not submit it.
 */
export function CodeView(props: CodeViewProps) {
  const { email, values, onValue, hidden, onToggleHidden, error, loading, onSubmit } = props;
  return (
    <Box component="form" noValidate onSubmit={onFormSubmit(onSubmit)}>
      <IconSquare bg="app.doneTint">
        <MarkEmailRead sx={{ fontSize: 40, color: 'app.done' }} />
      </IconSquare>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, ...appear(150) }}>
        <Typography component="h1" sx={{ ...titleSx, flex: 1 }}>
          Revisa tu email
        </Typography>
        <Button
          onClick={props.onChangeEmail}
          startIcon={<ArrowBack sx={{ fontSize: 16 }} />}
          sx={{ fontWeight: 600, flexShrink: 0, minHeight: 48 }}
        >
          Cambiar email
        </Button>
      </Box>
      <Typography sx={{ ...leadSx, mb: 3, ...appear(200) }}>
        {`Enviamos un código a ${email}. Ingrésalo junto con tu nueva contraseña.`}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mb: 2, ...appear(250) }}>
        {resetFields.map((field) => {
          // Narrows the key to the two that `hidden` knows. For 'code' it is null, which gives
          // plain text and no suffix; for 'password' it is 'password', so `hidden.password` drives
          // both the masking and the eye. Being a constant, it keeps its narrowed type inside the
          // toggle callback.
          const secret = field.key === 'code' ? null : field.key;
          return (
            <CustomTextField
              key={field.key}
              label={field.label}
              hint={field.hint}
              prefixIcon={field.icon}
              value={values[field.key]}
              onChange={(value) => onValue(field.key, value)}
              name={field.name}
              autoComplete={field.autoComplete}
              obscureText={secret !== null && hidden[secret]}
              suffixIcon={
                secret !== null ? (
                  <PasswordEyeButton
                    hidden={hidden[secret]}
                    onToggle={() => onToggleHidden(secret)}
                    field={field.label}
                    crossedWhileHidden
                  />
                ) : undefined
              }
            />
          );
        })}
      </Box>
      <ErrorText text={error} />
      <Box sx={appear(300)}>
        <LoadingButton type="submit" onPressed={() => {}} isLoading={loading}>
          Restablecer Contrasena
        </LoadingButton>
      </Box>
      <Box sx={{ textAlign: 'center', mt: 2, ...appear(400) }}>
        <Button onClick={props.onResend} sx={{ fontWeight: 600, minHeight: 48 }}>
          Reenviar codigo
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Has no form, so here the button calls `onDone` directly, and nothing is awaited, hence the fixed
 * `isLoading={false}`. The icon, title, text and button start at 100, 200, 300 and 400 ms.
 */
export function SuccessView({ onDone }: { onDone: () => void }) {
  return (
    <Box sx={{ textAlign: 'center', pt: 6, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IconSquare bg="app.doneTint" round>
        <DoneCheck size={60} color="app.done" />
      </IconSquare>
      <Typography component="h1" sx={{ ...titleSx, fontSize: 24, mb: 1, ...appear(200) }}>
        Contrasena restablecida
      </Typography>
      <Typography sx={{ ...leadSx, mb: 4, ...appear(300) }}>
        Ya puedes iniciar sesion con tu nueva contrasena
      </Typography>
      <Box sx={{ width: '100%', ...appear(400) }}>
        <LoadingButton onPressed={onDone} isLoading={false}>
          Ir a Iniciar Sesion
        </LoadingButton>
      </Box>
    </Box>
  );
}
