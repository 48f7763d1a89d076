import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Check from '@mui/icons-material/Check';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Restaurant from '@mui/icons-material/Restaurant';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useMounted } from '@/core/hooks/use_mounted';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { authNotifier, useAuthState } from '@/core/session/session_store';
import { appColors, BrandColors } from '@/core/theme/app_theme';
import { AuthErrorBox } from '@/features/auth/widgets/auth_error_box';
import { AuthSwitchLink } from '@/features/auth/widgets/auth_switch_link';
import { PasswordVisibilityToggle } from '@/features/auth/widgets/password_visibility_toggle';
import { CustomTextField } from '@/features/shared/widgets/custom_text_field';
import { LoadingButton } from '@/features/shared/widgets/loading_button';
import { matchCountries } from '@/features/shared/widgets/location_country_picker';
import { LocationPicker, type MapPoint } from '@/features/shared/widgets/location_picker';
import { PickerRow, PickerSheet } from '@/features/shared/widgets/location_sheet';

const accent = BrandColors.primary;
const slideMs = 350;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The dialling code directly followed by the trimmed number; null when no number was typed. */
export function composePhone(dialCode: string, number: string): string | null {
  const trimmed = number.trim();
  return trimmed === '' ? null : `${dialCode}${trimmed}`;
}

export interface RegistrationForm {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  dialCode: string;
  phoneNumber: string;
  role: 'client' | 'cook';
  address: string;
  city: string;
  country: string;
  position: MapPoint | null;
}

type RegistrationSession = Pick<typeof authNotifier, 'register' | 'updateLocation' | 'updateProfile'>;

/**
 * Signs up, then stores the map point and the address data on the new account. A successful
 * sign-up sets the session, which already takes the user from this screen to the home of the role,
 * so the follow-up requests never depend on the screen; their results are not examined. Returns
 * whether the sign-up itself succeeded.
 */
export async function submitRegistration(
  form: RegistrationForm,
  session: RegistrationSession,
): Promise<boolean> {
  const ok = await session.register(
    form.email.trim(),
    form.firstName.trim(),
    form.lastName.trim(),
    form.password,
    composePhone(form.dialCode, form.phoneNumber),
    form.role,
  );
  if (!ok) return false;
  const address = form.address.trim();
  const city = form.city.trim();
  if (form.position) {
    await session.updateLocation(address, city, form.position.latitude, form.position.longitude);
  }
  const profile: Record<string, string> = {};
  if (address !== '') profile.address = address;
  if (city !== '') profile.city = city;
  if (form.country !== '') profile.country = form.country;
  if (Object.keys(profile).length > 0) await session.updateProfile(profile);
  return true;
}

interface RoleCardProps {
  icon: ReactNode;
  selectedIcon: ReactNode;
  title: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
}

function RoleCard({ icon, selectedIcon, title, subtitle, selected, onTap }: RoleCardProps) {
  const theme = useTheme();
  const colors = appColors(theme);
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flex: 1,
        flexDirection: 'column',
        gap: 1,
        p: 2,
        minHeight: 132,
        borderRadius: '14px',
        transition: 'all 200ms',
        bgcolor: selected ? alpha(accent, 0.08) : colors.cardBackground,
        border: selected ? `1.5px solid ${accent}` : `0.5px solid ${colors.hairline}`,
        '& .MuiSvgIcon-root': { fontSize: 32, color: selected ? accent : colors.hint },
      }}
    >
      {selected ? selectedIcon : icon}
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: selected ? 'app.brandText' : 'text.primary' }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 11, color: 'text.secondary', textAlign: 'center' }}>{subtitle}</Typography>
    </ButtonBase>
  );
}

interface PhoneCodeSheetProps {
  open: boolean;
  onClose: () => void;
  chosen: string;
  onPick: (dialCode: string) => void;
}

/** The chosen code is red on every row that carries it. */
const dialCodeSx = (marked: boolean) => ({
  width: 56,
  fontSize: 15,
  fontWeight: 700,
  color: marked ? 'app.brandText' : 'text.primary',
});

function PhoneCodeSheet({ open, onClose, chosen, onPick }: PhoneCodeSheetProps) {
  const t = useTr();
  return (
    <PickerSheet
      open={open}
      onClose={onClose}
      title={t('country_code')}
      searchHint={t('search_country')}
      initialFraction={0.7}
    >
      {(search) => (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {matchCountries(search, { isoCodes: false }).map((c) => {
            const marked = c.dialCode === chosen;
            return (
              <PickerRow
                key={c.code}
                testId="dial-code-row"
                leading={c.dialCode}
                leadingSx={dialCodeSx(marked)}
                title={c.name}
                marked={marked}
                onPick={() => onPick(c.dialCode)}
              />
            );
          })}
        </Box>
      )}
    </PickerSheet>
  );
}

/** A button text with its icon, in the order given. */
function IconLabel({ children }: { children: ReactNode }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      {children}
    </Box>
  );
}

/** The outlined back button and, twice as wide beside it, the step's main button. */
function StepActions({
  backLabel,
  onBack,
  children,
}: {
  backLabel: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
      <Button variant="outlined" onClick={onBack} sx={{ flex: 1, height: 52 }}>
        {backLabel}
      </Button>
      <Box sx={{ flex: 2 }}>{children}</Box>
    </Box>
  );
}

function StepTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <Box sx={{ mb: 1 }}>
      <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography sx={{ color: 'text.secondary', mt: 0.5 }}>{subtitle}</Typography>
    </Box>
  );
}

interface Step1Errors {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
}

interface Step2Errors {
  password: string | null;
  confirm: string | null;
}

const noStep1Errors: Step1Errors = { firstName: null, lastName: null, email: null };
const noStep2Errors: Step2Errors = { password: null, confirm: null };

export function RegisterScreen() {
  const t = useTr();
  const theme = useTheme();
  const colors = appColors(theme);
  const error = useAuthState((s) => s.error);
  const isLoading = useAuthState((s) => s.isLoading);

  const [step, setStep] = useState(0);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [role, setRole] = useState<'client' | 'cook'>('client');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const [dialCode, setDialCode] = useState('+1');
  const [address, setAddress] = useState('');
  const [city, setCity] = useState('');
  const [country, setCountry] = useState('');
  const [position, setPosition] = useState<MapPoint | null>(null);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [phonePickerOpen, setPhonePickerOpen] = useState(false);
  const [step1Errors, setStep1Errors] = useState<Step1Errors>(noStep1Errors);
  const [step2Errors, setStep2Errors] = useState<Step2Errors>(noStep2Errors);

  const mounted = useMounted();
  const submitting = useRef(false);
  const pager = useRef<HTMLDivElement | null>(null);

  // Each new step starts scrolled to its top.
  useEffect(() => {
    const page = pager.current?.children[step]?.firstElementChild;
    if (page instanceof HTMLElement) page.scrollTop = 0;
  }, [step]);

  const validateStep1 = (): boolean => {
    const errors: Step1Errors = {
      firstName: firstName === '' ? t('required') : null,
      lastName: lastName === '' ? t('required') : null,
      email: email === '' ? t('enter_email') : email.includes('@') ? null : t('invalid_email'),
    };
    setStep1Errors(errors);
    return errors.firstName === null && errors.lastName === null && errors.email === null;
  };

  const validateStep2 = (): boolean => {
    const errors: Step2Errors = {
      password: password === '' ? t('enter_password') : password.length < 8 ? t('password_min') : null,
      confirm: confirm !== password ? t('passwords_no_match') : null,
    };
    setStep2Errors(errors);
    return errors.password === null && errors.confirm === null;
  };

  const nextStep = () => {
    if (step === 0 && !validateStep1()) return;
    if (step === 1 && !validateStep2()) return;
    setStep((s) => Math.min(2, s + 1));
  };

  const prevStep = () => {
    if (step > 0) setStep((s) => s - 1);
  };

  const register = async () => {
    if (submitting.current || isLoading) return;
    if (!termsAccepted) {
      showSnackBar({ message: t('must_accept_terms'), color: SnackColors.error });
      return;
    }
    submitting.current = true;
    try {
      const form: RegistrationForm = {
        email,
        firstName,
        lastName,
        password,
        dialCode,
        phoneNumber,
        role,
        address,
        city,
        country,
        position,
      };
      const ok = await submitRegistration(form, authNotifier);
      if (ok && mounted.current) routerProvider.go(role === 'cook' ? '/cook' : '/home');
    } finally {
      submitting.current = false;
    }
  };

  // Steps 1 and 2 share it; it never shows a loading state.
  const nextButton = (
    <LoadingButton onPressed={nextStep} isLoading={false}>
      <IconLabel>
        {t('next')}
        <ArrowForward fontSize="small" />
      </IconLabel>
    </LoadingButton>
  );

  const pageSx = {
    flex: '0 0 100%',
    width: '100%',
    height: '100%',
    overflowY: 'auto',
    px: 3,
    pt: 2,
    pb: 4,
    display: 'flex',
    flexDirection: 'column',
    gap: 2,
  } as const;

  const step1 = (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={pageSx}>
      <Box sx={{ display: 'flex', justifyContent: 'center', animation: `${fadeIn} 400ms ease-out both` }}>
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL}assets/images/logo-rojo.png`}
          alt="TAVIMO"
          sx={{ width: 100, height: 'auto', display: 'block' }}
        />
      </Box>
      <Box sx={{ animation: `${fadeIn} 400ms ease-out 100ms both` }}>
        <StepTitle title={t('create_account')} subtitle={t('lets_start')} />
      </Box>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{t('i_want')}</Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <RoleCard
          icon={<ShoppingBagOutlined />}
          selectedIcon={<ShoppingBag />}
          title={t('order_food')}
          subtitle={t('i_want_buy')}
          selected={role === 'client'}
          onTap={() => setRole('client')}
        />
        <RoleCard
          icon={<RestaurantOutlined />}
          selectedIcon={<Restaurant />}
          title={t('sell_food')}
          subtitle={t('i_want_cook')}
          selected={role === 'cook'}
          onTap={() => setRole('cook')}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
        <CustomTextField
          label={t('first_name')}
          hint="Juan"
          value={firstName}
          onChange={setFirstName}
          prefixIcon={<PersonOutlined />}
          textCapitalization="words"
          textInputAction="next"
          autoComplete="given-name"
          name="first_name"
          error={step1Errors.firstName}
        />
        <CustomTextField
          label={t('last_name')}
          hint="Pérez"
          value={lastName}
          onChange={setLastName}
          textCapitalization="words"
          textInputAction="next"
          autoComplete="family-name"
          name="last_name"
          error={step1Errors.lastName}
        />
      </Box>
      <CustomTextField
        label={t('email')}
        hint="tu@correo.com"
        value={email}
        onChange={setEmail}
        prefixIcon={<EmailOutlined />}
        keyboardType="email"
        textInputAction="done"
        onSubmitted={nextStep}
        autoComplete="email"
        name="email"
        error={step1Errors.email}
      />
      {nextButton}
      <AuthSwitchLink prompt={t('have_account')} action={t('sign_in')} to="/login" />
    </Box>
  );

  const step2 = (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={pageSx}>
      {/* Lets password managers pair the new password with the account. */}
      <input type="email" name="username" autoComplete="username" value={email} readOnly hidden />
      <StepTitle title={t('security_contact')} subtitle={t('setup_password_phone')} />
      <Box>
        <Typography sx={{ fontSize: 14, fontWeight: 500, mb: 1 }}>{t('phone_label')}</Typography>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          <ButtonBase
            onClick={() => setPhonePickerOpen(true)}
            aria-haspopup="dialog"
            aria-label={`${t('country_code')} ${dialCode}`}
            sx={{
              minHeight: 56,
              px: 1.5,
              gap: 0.5,
              borderRadius: '12px',
              bgcolor: colors.inputFill,
              boxShadow: `inset 0 0 0 0.5px ${colors.hairline}`,
            }}
          >
            <Typography component="span" sx={{ fontWeight: 700 }}>
              {dialCode}
            </Typography>
            <KeyboardArrowDown sx={{ color: colors.hint }} />
          </ButtonBase>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              // The row has one visible label above; this one stays for screen readers only.
              '& label': {
                position: 'absolute',
                width: 1,
                height: 1,
                overflow: 'hidden',
                clip: 'rect(0 0 0 0)',
              },
            }}
          >
            <CustomTextField
              label={t('phone_label')}
              hint="234 567 8900"
              value={phoneNumber}
              onChange={setPhoneNumber}
              keyboardType="phone"
              textInputAction="next"
              autoComplete="tel-national"
              name="phone"
            />
          </Box>
        </Box>
      </Box>
      <CustomTextField
        label={t('password')}
        hint={t('min_8_chars')}
        value={password}
        onChange={setPassword}
        prefixIcon={<LockOutlined />}
        obscureText={passwordHidden}
        suffixIcon={
          <PasswordVisibilityToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((v) => !v)} />
        }
        textInputAction="next"
        autoComplete="new-password"
        name="new-password"
        error={step2Errors.password}
      />
      <CustomTextField
        label={t('confirm_password')}
        hint={t('confirm_password_hint')}
        value={confirm}
        onChange={setConfirm}
        prefixIcon={<LockOutlined />}
        obscureText={confirmHidden}
        suffixIcon={
          <PasswordVisibilityToggle hidden={confirmHidden} onToggle={() => setConfirmHidden((v) => !v)} />
        }
        textInputAction="done"
        onSubmitted={nextStep}
        autoComplete="new-password"
        name="confirm-password"
        error={step2Errors.confirm}
      />
      <StepActions backLabel={t('back')} onBack={prevStep}>
        {nextButton}
      </StepActions>
    </Box>
  );

  const step3 = (
    <Box sx={pageSx}>
      <StepTitle title={t('your_location')} subtitle="Esto nos ayuda a mostrarte cocineros cerca de ti" />
      <LocationPicker
        country={country}
        onCountryChange={setCountry}
        onAddressChange={setAddress}
        onCityChange={setCity}
        position={position}
        onPositionChange={setPosition}
        mapHeight={200}
        zoomWithoutPosition={4}
        texts={{
          selectCountry: t('select_country'),
          searchCountry: t('search_country'),
          myLocation: t('my_location'),
          hideMap: t('hide_map'),
          showMap: t('show_map'),
          mapHint: t('tap_map_select'),
          gpsDisabled: t('gps_enable'),
          permissionDeniedForever: null,
        }}
      >
        <CustomTextField
          label={t('city')}
          hint="Miami, New York..."
          value={city}
          onChange={setCity}
          prefixIcon={<LocationCityOutlined />}
          textCapitalization="words"
          textInputAction="next"
          autoComplete="address-level2"
          name="city"
        />
        <CustomTextField
          label={t('address_optional')}
          hint="Calle 123..."
          value={address}
          onChange={setAddress}
          prefixIcon={<HomeOutlined />}
          textInputAction="done"
          autoComplete="street-address"
          name="address"
        />
      </LocationPicker>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 0.5,
          p: 1.5,
          pl: 0.5,
          borderRadius: '12px',
          border: `1px solid ${termsAccepted ? alpha(accent, 0.5) : colors.hairline}`,
          transition: 'border-color 200ms',
        }}
      >
        <Checkbox
          checked={termsAccepted}
          onChange={(e) => setTermsAccepted(e.target.checked === true)}
          slotProps={{
            input: { 'aria-label': 'Acepto los Terminos de Servicio y la Politica de Privacidad' },
          }}
          sx={{ color: accent, '&.Mui-checked': { color: accent }, mt: -0.5 }}
        />
        <Typography sx={{ fontSize: 14, lineHeight: 1.5, pt: 0.75 }}>
          {'Acepto los '}
          <Link
            component="button"
            type="button"
            onClick={() => routerProvider.push('/terms')}
            sx={{
              color: 'app.brandText',
              fontWeight: 600,
              textDecorationColor: 'currentColor',
              verticalAlign: 'baseline',
            }}
          >
            Terminos de Servicio
          </Link>
          {' y la '}
          <Link
            component="button"
            type="button"
            onClick={() => routerProvider.push('/privacy')}
            sx={{
              color: 'app.brandText',
              fontWeight: 600,
              textDecorationColor: 'currentColor',
              verticalAlign: 'baseline',
            }}
          >
            Politica de Privacidad
          </Link>
        </Typography>
      </Box>
      <StepActions backLabel={t('back')} onBack={prevStep}>
        <LoadingButton onPressed={() => void register()} isLoading={isLoading}>
          <IconLabel>
            <Check fontSize="small" />
            {t('create_account')}
          </IconLabel>
        </LoadingButton>
      </StepActions>
    </Box>
  );

  const pages = [step1, step2, step3];

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" color="transparent" elevation={0} sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label={t('back')}
            onClick={() => (step === 0 ? routerProvider.go('/login') : prevStep())}
          >
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, fontSize: 18, fontWeight: 600, ml: 1 }}>
            {`${t('step_x_of_y')} ${step + 1} ${t('of')} 3`}
          </Typography>
          <Button variant="text" onClick={() => routerProvider.go('/login')}>
            {t('cancel')}
          </Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: 3, pt: 0.5, display: 'flex', gap: 1 }} aria-hidden>
        {[0, 1, 2].map((i) => (
          <Box
            key={i}
            data-testid="progress-segment"
            data-active={i <= step}
            sx={{
              flex: 1,
              height: 4,
              borderRadius: '2px',
              transition: `background-color ${slideMs}ms`,
              bgcolor: i <= step ? accent : colors.hairline,
            }}
          />
        ))}
      </Box>
      {error ? (
        <Box sx={{ px: 3, pt: 2 }}>
          <AuthErrorBox text={error} />
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box
          ref={pager}
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(-${step * 100}%)`,
            transition: `transform ${slideMs}ms ease-in-out`,
          }}
        >
          {pages.map((page, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the three pages are fixed
              key={i}
              data-testid={`register-step-${i + 1}`}
              aria-hidden={i !== step}
              inert={i !== step}
              sx={{ flex: '0 0 100%', width: '100%', height: '100%', display: 'flex' }}
            >
              {page}
            </Box>
          ))}
        </Box>
      </Box>
      <PhoneCodeSheet
        open={phonePickerOpen}
        onClose={() => setPhonePickerOpen(false)}
        chosen={dialCode}
        onPick={(code) => {
          setDialCode(code);
          setPhonePickerOpen(false);
        }}
      />
    </Box>
  );
}
