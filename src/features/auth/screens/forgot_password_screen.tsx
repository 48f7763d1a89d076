import { keyframes } from '@emotion/react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CheckCircle from '@mui/icons-material/CheckCircle';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Lock from '@mui/icons-material/Lock';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockReset from '@mui/icons-material/LockReset';
import MarkEmailRead from '@mui/icons-material/MarkEmailRead';
import Pin from '@mui/icons-material/Pin';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { type FormEvent, type ReactNode, useId, useRef, useState } from 'react';
import { useMounted } from '@/core/hooks/use_mounted';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';
import { apiServiceProvider } from '@/core/services/api_service';

const brand = '#DF3420';
const green = '#2E7D32';
const lightGreen = '#E8F5E9';
const sendFailed = 'Error al enviar. Intenta de nuevo.';

type SecretKey = 'password' | 'confirmation';

const secretFields: readonly {
  key: SecretKey;
  label: string;
  hint: string;
  icon: ReactNode;
  name: string;
  eyeLabel: string;
}[] = [
  {
    key: 'password',
    label: 'Nueva contrasena',
    hint: 'Minimo 6 caracteres',
    icon: <Lock />,
    name: 'new-password',
    eyeLabel: 'Mostrar u ocultar la nueva contrasena',
  },
  {
    key: 'confirmation',
    label: 'Confirmar contrasena',
    hint: 'Repite la contrasena',
    icon: <LockOutlined />,
    name: 'confirm-password',
    eyeLabel: 'Mostrar u ocultar la confirmacion',
  },
];

const rise = keyframes`
  from { opacity: 0; transform: translateY(12px); }
  to { opacity: 1; transform: none; }
`;
const grow = (from: number) => keyframes`
  from { opacity: 0; transform: scale(${from}); }
  to { opacity: 1; transform: none; }
`;

/** Staggered entrance of a view's parts; skipped for users who ask for reduced motion. */
function appear(delayMs: number, animation = rise) {
  return {
    animation: `${animation} 400ms ease-out ${delayMs}ms both`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  } as const;
}

interface FieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  hint: string;
  icon: ReactNode;
  type?: 'text' | 'password';
  inputMode?: 'text' | 'email';
  autoComplete: string;
  name: string;
  trailing?: ReactNode;
  disabled?: boolean;
}

function ResetTextField({
  label,
  value,
  onChange,
  hint,
  icon,
  type = 'text',
  inputMode = 'text',
  autoComplete,
  name,
  trailing,
  disabled,
}: FieldProps) {
  const id = useId();
  return (
    <Box sx={{ mb: 2 }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ display: 'block', fontSize: 13, fontWeight: 600, color: '#1A1A1A', mb: '6px' }}
      >
        {label}
      </Typography>
      <OutlinedInput
        id={id}
        fullWidth
        name={name}
        type={type}
        value={value}
        disabled={disabled}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
        inputProps={{
          inputMode,
          autoComplete,
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
        }}
        startAdornment={
          <InputAdornment position="start" sx={{ color: '#BDBDBD', '& svg': { fontSize: 20 } }}>
            {icon}
          </InputAdornment>
        }
        endAdornment={trailing ? <InputAdornment position="end">{trailing}</InputAdornment> : undefined}
        sx={{
          bgcolor: '#FFFFFF',
          color: '#1A1A1A',
          borderRadius: '12px',
          '& input::placeholder': { color: '#BDBDBD', opacity: 1 },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: '#E5E5E5', borderWidth: 1 },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: '#D0D0D0' },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: brand, borderWidth: 1.5 },
        }}
      />
    </Box>
  );
}

function EyeButton({ hidden, onToggle, label }: { hidden: boolean; onToggle: () => void; label: string }) {
  return (
    <IconButton
      edge="end"
      aria-label={label}
      aria-pressed={!hidden}
      onClick={onToggle}
      sx={{ color: '#9E9E9E' }}
    >
      {hidden ? <VisibilityOff fontSize="small" /> : <Visibility fontSize="small" />}
    </IconButton>
  );
}

interface PrimaryButtonProps {
  children: ReactNode;
  loading?: boolean;
  /** Without it the button submits its form. */
  onClick?: () => void;
}

function PrimaryButton({ loading = false, children, onClick }: PrimaryButtonProps) {
  return (
    <Button
      type={onClick ? 'button' : 'submit'}
      onClick={onClick}
      fullWidth
      variant="contained"
      disabled={loading}
      disableElevation
      sx={{
        height: 54,
        borderRadius: '14px',
        bgcolor: brand,
        color: '#FFFFFF',
        fontSize: 16,
        fontWeight: 600,
        textTransform: 'none',
        '&:hover': { bgcolor: '#C42D1B' },
        '&.Mui-disabled': { bgcolor: brand, color: '#FFFFFF', opacity: 0.7 },
      }}
    >
      {loading ? <CircularProgress size={22} thickness={4} sx={{ color: '#FFFFFF' }} /> : children}
    </Button>
  );
}

function ErrorText({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <Typography role="alert" sx={{ color: brand, fontSize: 13, mb: 2 }}>
      {text}
    </Typography>
  );
}

function IconSquare({ children, bg }: { children: ReactNode; bg: string }) {
  return (
    <Box
      sx={{
        width: 80,
        height: 80,
        borderRadius: '20px',
        bgcolor: bg,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        mb: 3,
        ...appear(100, grow(0.8)),
      }}
    >
      {children}
    </Box>
  );
}

/** Password reset with an e-mailed code: e-mail, then code and new password, then a confirmation. */
export function ForgotPasswordScreen() {
  const t = useTr();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [secrets, setSecrets] = useState<Record<SecretKey, string>>({ password: '', confirmation: '' });
  const [loading, setLoading] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [resetDone, setResetDone] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [hidden, setHidden] = useState<Record<SecretKey, boolean>>({ password: true, confirmation: true });

  // Answers that arrive after the screen closed, or after "Cambiar email", are dropped.
  const mounted = useMounted();
  const epoch = useRef(0);

  const close = () => {
    if (routerProvider.canPop()) routerProvider.pop();
    else routerProvider.go('/login');
  };

  const sendResetEmail = async () => {
    const trimmed = email.trim();
    if (trimmed === '' || !trimmed.includes('@')) {
      setError('Ingresa un email valido');
      return;
    }
    const mine = epoch.current;
    setLoading(true);
    setError(null);
    try {
      const response = await apiServiceProvider().post('/auth/forgot-password', { email: trimmed });
      if (!mounted.current || mine !== epoch.current) return;
      setLoading(false);
      if (response.success) setCodeSent(true);
      else setError(response.message || sendFailed);
    } catch {
      if (!mounted.current || mine !== epoch.current) return;
      setLoading(false);
      setError(sendFailed);
    }
  };

  const resetPassword = async () => {
    if (loading) return;
    const token = code.trim();
    const { password, confirmation } = secrets;
    if (token === '') {
      setError('Ingresa el codigo');
      return;
    }
    if (password.length < 6) {
      setError('La contrasena debe tener al menos 6 caracteres');
      return;
    }
    if (confirmation !== password) {
      setError('Las contrasenas no coinciden');
      return;
    }
    const mine = epoch.current;
    setLoading(true);
    setError(null);
    try {
      const response = await apiServiceProvider().post('/auth/reset-password', {
        token,
        password,
        password_confirmation: confirmation,
      });
      if (!mounted.current || mine !== epoch.current) return;
      setLoading(false);
      if (response.success) setResetDone(true);
      else setError(response.message || 'Codigo invalido o expirado');
    } catch {
      if (!mounted.current || mine !== epoch.current) return;
      setLoading(false);
      setError('Error. Intenta de nuevo.');
    }
  };

  const changeEmail = () => {
    epoch.current += 1;
    setLoading(false);
    setCodeSent(false);
    setError(null);
    setCode('');
    setSecrets({ password: '', confirmation: '' });
  };

  const submit = (action: () => Promise<void>) => (e: FormEvent) => {
    e.preventDefault();
    if (loading) return;
    void action();
  };

  let view: ReactNode;
  if (resetDone) {
    view = (
      <Box
        sx={{ textAlign: 'center', pt: 6, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box
          sx={{
            width: 100,
            height: 100,
            borderRadius: '50%',
            bgcolor: lightGreen,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            mb: 3,
            ...appear(100, grow(0.5)),
          }}
        >
          <CheckCircle sx={{ fontSize: 60, color: green }} />
        </Box>
        <Typography
          component="h2"
          sx={{ fontSize: 24, fontWeight: 800, color: '#1A1A1A', mb: 1, ...appear(200) }}
        >
          Contrasena restablecida
        </Typography>
        <Typography sx={{ fontSize: 15, color: '#757575', mb: 4, ...appear(300) }}>
          Ya puedes iniciar sesion con tu nueva contrasena
        </Typography>
        <Box sx={{ width: '100%', ...appear(400) }}>
          <PrimaryButton onClick={close}>Ir a Iniciar Sesion</PrimaryButton>
        </Box>
      </Box>
    );
  } else if (codeSent) {
    view = (
      <Box component="form" noValidate onSubmit={submit(resetPassword)} key="code">
        <IconSquare bg={lightGreen}>
          <MarkEmailRead sx={{ fontSize: 40, color: green }} />
        </IconSquare>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, ...appear(150) }}>
          <Typography component="h2" sx={{ flex: 1, fontSize: 26, fontWeight: 800, color: '#1A1A1A' }}>
            Revisa tu email
          </Typography>
          <Button
            onClick={changeEmail}
            startIcon={<ArrowBack sx={{ fontSize: 16 }} />}
            sx={{ color: brand, textTransform: 'none', fontWeight: 600, flexShrink: 0 }}
          >
            Cambiar email
          </Button>
        </Box>
        <Typography sx={{ fontSize: 15, color: '#757575', lineHeight: 1.5, mb: 3, ...appear(200) }}>
          {`Enviamos un código a ${email}. Ingrésalo junto con tu nueva contraseña.`}
        </Typography>
        <Box sx={appear(250)}>
          <ResetTextField
            label="Codigo de verificacion"
            hint="Ingresa el codigo"
            icon={<Pin />}
            value={code}
            onChange={setCode}
            name="code"
            autoComplete="one-time-code"
          />
          {secretFields.map((field) => (
            <ResetTextField
              key={field.key}
              label={field.label}
              hint={field.hint}
              icon={field.icon}
              value={secrets[field.key]}
              onChange={(value) => setSecrets((s) => ({ ...s, [field.key]: value }))}
              name={field.name}
              type={hidden[field.key] ? 'password' : 'text'}
              autoComplete="new-password"
              trailing={
                <EyeButton
                  hidden={hidden[field.key]}
                  onToggle={() => setHidden((h) => ({ ...h, [field.key]: !h[field.key] }))}
                  label={field.eyeLabel}
                />
              }
            />
          ))}
        </Box>
        <ErrorText text={error} />
        <Box sx={appear(300)}>
          <PrimaryButton loading={loading}>Restablecer Contrasena</PrimaryButton>
        </Box>
        <Box sx={{ textAlign: 'center', mt: 2, ...appear(400) }}>
          <Button
            onClick={() => void sendResetEmail()}
            sx={{ color: brand, fontWeight: 600, textTransform: 'none' }}
          >
            Reenviar codigo
          </Button>
        </Box>
      </Box>
    );
  } else {
    view = (
      <Box component="form" noValidate onSubmit={submit(sendResetEmail)} key="email">
        <IconSquare bg="rgba(223, 52, 32, 0.1)">
          <LockReset sx={{ fontSize: 40, color: brand }} />
        </IconSquare>
        <Typography
          component="h2"
          sx={{ fontSize: 26, fontWeight: 800, color: '#1A1A1A', mb: 1, ...appear(150) }}
        >
          {t('forgot_password')}
        </Typography>
        <Typography sx={{ fontSize: 15, color: '#757575', lineHeight: 1.5, mb: 4, ...appear(200) }}>
          Ingresa tu email y te enviaremos un codigo para restablecer tu contrasena.
        </Typography>
        <Box sx={appear(300)}>
          <ResetTextField
            label="Email"
            hint="tu@email.com"
            icon={<EmailOutlined />}
            value={email}
            onChange={setEmail}
            name="email"
            inputMode="email"
            autoComplete="email"
          />
        </Box>
        <ErrorText text={error} />
        <Box sx={appear(400)}>
          <PrimaryButton loading={loading}>Enviar Codigo</PrimaryButton>
        </Box>
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FAF9F7', color: '#1A1A1A' }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 1 }}>
        <IconButton aria-label="back" onClick={close} sx={{ color: brand }}>
          <ArrowBack />
        </IconButton>
      </Box>
      <Box sx={{ px: '28px', pb: 4, maxWidth: 520, mx: 'auto' }}>{view}</Box>
    </Box>
  );
}
