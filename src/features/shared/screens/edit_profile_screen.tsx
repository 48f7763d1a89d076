import AttachMoney from '@mui/icons-material/AttachMoney';
import CameraAlt from '@mui/icons-material/CameraAlt';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CurrencyBitcoin from '@mui/icons-material/CurrencyBitcoin';
import DeliveryDiningOutlined from '@mui/icons-material/DeliveryDiningOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Key from '@mui/icons-material/Key';
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MessageOutlined from '@mui/icons-material/MessageOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Radar from '@mui/icons-material/Radar';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import WalletOutlined from '@mui/icons-material/WalletOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { alpha, keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type FormEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useBackToClose } from '@/core/hooks/use_back_to_close';
import { useMounted } from '@/core/hooks/use_mounted';
import { useTr } from '@/core/l10n/tr';
import { getPlatform } from '@/core/platform';
import { routerProvider } from '@/core/router/navigator';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { authNotifier, authStateProvider, useCurrentUser } from '@/core/session/session_store';
import { CustomTextField } from '@/features/shared/widgets/custom_text_field';
import { LoadingButton } from '@/features/shared/widgets/loading_button';
import { LocationPicker, type LocationPickerTexts } from '@/features/shared/widgets/location_picker';
import { AccountAppBar } from './account_app_bar';
import {
  cookProfileBody,
  initialProfileForm,
  type ProfileErrors,
  type ProfileForm,
  profileBody,
  validateProfile,
} from './edit_profile_form';
import { PasswordEyeButton, UsernameHint } from './password_parts';

const accent = '#DF3420';
const passwordMessageMs = 4000;

const locationTexts: LocationPickerTexts = {
  selectCountry: 'Seleccionar pais',
  searchCountry: 'Buscar pais o codigo...',
  myLocation: 'Mi ubicacion',
  hideMap: 'Ocultar mapa',
  showMap: 'Mostrar mapa',
  mapHint: 'Toca el mapa para seleccionar tu ubicacion',
  gpsDisabled: 'Activa el GPS para usar esta funcion',
  permissionDeniedForever: 'Permiso de ubicacion denegado permanentemente',
};

const popIn = keyframes`
  from { opacity: 0; transform: scale(0.9); }
  to { opacity: 1; transform: none; }
`;

function SectionTitle({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 3, mb: 2 }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '10px',
          bgcolor: alpha(accent, 0.1),
          color: accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: 20 },
        }}
      >
        {icon}
      </Box>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: 'text.primary' }}>
        {title}
      </Typography>
    </Box>
  );
}

function LegalTile({ icon, title, route }: { icon: ReactNode; title: string; route: string }) {
  return (
    <ButtonBase
      onClick={() => routerProvider.push(route)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        py: 1.5,
        px: 1,
        borderRadius: '12px',
      }}
    >
      <Box sx={{ color: accent, display: 'flex' }}>{icon}</Box>
      <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 15, color: 'text.primary' }}>
        {title}
      </Typography>
      <ChevronRight sx={{ color: 'text.disabled' }} />
    </ButtonBase>
  );
}

function SwitchRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
      <Typography sx={{ flex: 1, fontSize: 15, color: 'text.primary' }}>{label}</Typography>
      <Switch
        checked={checked}
        onChange={(_e, v) => onChange(v)}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </Box>
  );
}

type PasswordKey = 'current' | 'next' | 'confirmation';

const passwordFields: readonly {
  key: PasswordKey;
  label: string;
  hint?: string;
  autoComplete: 'current-password' | 'new-password';
  name: string;
}[] = [
  { key: 'current', label: 'Contrasena actual', autoComplete: 'current-password', name: 'current_password' },
  {
    key: 'next',
    label: 'Nueva contrasena',
    hint: 'Minimo 8 caracteres',
    autoComplete: 'new-password',
    name: 'new_password',
  },
  {
    key: 'confirmation',
    label: 'Confirmar nueva contrasena',
    autoComplete: 'new-password',
    name: 'confirm_password',
  },
];

const noPasswords: Record<PasswordKey, string> = { current: '', next: '', confirmation: '' };

type Source = 'camera' | 'gallery';

function SourceSheet({ open, onClose }: { open: boolean; onClose: (source: Source | null) => void }) {
  useBackToClose(open, () => onClose(null));
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => onClose(null)}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, pb: 2 } } }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto', mt: 1.5, mb: 1 }} />
      <List>
        <ListItemButton onClick={() => onClose('camera')}>
          <ListItemIcon sx={{ color: accent }}>
            <CameraAlt />
          </ListItemIcon>
          <ListItemText primary="Camara" />
        </ListItemButton>
        <ListItemButton onClick={() => onClose('gallery')}>
          <ListItemIcon sx={{ color: accent }}>
            <PhotoLibraryOutlined />
          </ListItemIcon>
          <ListItemText primary="Galeria" />
        </ListItemButton>
      </List>
    </Drawer>
  );
}

/** Profile editing: picture, personal data, location, cook terms, wallet and password. */
export function EditProfileScreen() {
  const t = useTr();
  const user = useCurrentUser();
  const isCook = user?.role === 'cook';

  // Filled once when the screen opens; later session changes do not refill the fields.
  const [form, setForm] = useState<ProfileForm>(() => {
    const session = authStateProvider.getState();
    return initialProfileForm(session.user, session.cookProfile);
  });
  const [errors, setErrors] = useState<ProfileErrors>({});
  const [saving, setSaving] = useState(false);
  const [uploads, setUploads] = useState(0);
  const [picked, setPicked] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [passwords, setPasswords] = useState(noPasswords);
  const [hidden, setHidden] = useState<Record<PasswordKey, boolean>>({
    current: true,
    next: true,
    confirmation: true,
  });
  const sourceWaiter = useRef<((s: Source | null) => void) | null>(null);
  const busy = useRef(false);

  const mounted = useMounted();
  // A pick still waiting for its source ends when the screen closes.
  useEffect(() => () => sourceWaiter.current?.(null), []);

  const set =
    <K extends keyof ProfileForm>(key: K) =>
    (value: ProfileForm[K]) => {
      setForm((f) => ({ ...f, [key]: value }));
      if (key in errors) setErrors((e) => ({ ...e, [key]: undefined }));
    };

  const chooseSource = () =>
    new Promise<Source | null>((resolve) => {
      sourceWaiter.current = resolve;
      setSheetOpen(true);
    });

  const closeSheet = (source: Source | null) => {
    setSheetOpen(false);
    const resolve = sourceWaiter.current;
    sourceWaiter.current = null;
    resolve?.(source);
  };

  const pickImage = async () => {
    const source = await chooseSource();
    if (source === null || !mounted.current) return;
    // No busy state across the pick: a cancelled browser chooser may never answer.
    let image: Awaited<ReturnType<ReturnType<typeof getPlatform>['imagePicker']['pick']>>;
    try {
      image = await getPlatform().imagePicker.pick({ source, maxWidth: 800, quality: 85 });
    } catch {
      return;
    }
    if (image === null || !mounted.current) return;
    setUploads((n) => n + 1);
    setPicked(image.previewUrl);
    const ok = await authNotifier.uploadAvatar(image.blob, image.name);
    if (!mounted.current) return;
    setUploads((n) => n - 1);
    showSnackBar(
      ok
        ? { message: 'Foto actualizada', color: SnackColors.success }
        : { message: 'Error al subir la foto', color: SnackColors.error },
    );
  };

  const saveProfile = async () => {
    if (busy.current) return;
    const found = validateProfile(form, isCook, t('required'));
    setErrors(found);
    if (Object.values(found).some((e) => e !== undefined)) return;
    busy.current = true;
    setSaving(true);
    const snapshot = form;
    const ok = await authNotifier.updateProfile(profileBody(snapshot));
    // These follow whatever the profile answer was, and whether or not the screen is still open.
    if (authStateProvider.getState().user?.role === 'cook') {
      await authNotifier.updateCookProfile(cookProfileBody(snapshot));
    }
    if (snapshot.position !== null) {
      await authNotifier.updateLocation(
        snapshot.address.trim(),
        snapshot.city.trim(),
        snapshot.position.latitude,
        snapshot.position.longitude,
      );
    }
    busy.current = false;
    if (!mounted.current) return;
    setSaving(false);
    if (ok) {
      showSnackBar({ message: t('profile_updated'), color: SnackColors.success });
      routerProvider.pop();
    } else {
      showSnackBar({ message: t('update_failed'), color: SnackColors.error });
    }
  };

  const passwordMessage = (message: string, color: string = SnackColors.error) =>
    showSnackBar({ message, color, durationMs: passwordMessageMs });

  const changePassword = async (e?: FormEvent) => {
    e?.preventDefault();
    if (busy.current) return;
    const { current, next, confirmation } = passwords;
    if (current === '' || next === '') {
      passwordMessage('Completa ambos campos de contrasena');
      return;
    }
    if (next.length < 8) {
      passwordMessage('La nueva contrasena debe tener al menos 8 caracteres');
      return;
    }
    if (confirmation !== next) {
      passwordMessage('Las contrasenas no coinciden');
      return;
    }
    busy.current = true;
    setSaving(true);
    const failure = await authNotifier.changePassword(current, next);
    busy.current = false;
    if (!mounted.current) return;
    setSaving(false);
    if (failure === null) {
      setPasswords(noPasswords);
      passwordMessage('Contrasena cambiada exitosamente', SnackColors.success);
    } else {
      passwordMessage(failure);
    }
  };

  let picture: ReactNode = null;
  if (uploads > 0) picture = <CircularProgress sx={{ color: accent }} aria-label="Subiendo foto" />;
  else if (picked)
    picture = (
      <Box component="img" src={picked} alt="" sx={{ width: 110, height: 110, objectFit: 'cover' }} />
    );
  else if (user?.avatarUrl)
    picture = (
      <Box component="img" src={user.avatarUrl} alt="" sx={{ width: 110, height: 110, objectFit: 'cover' }} />
    );
  else if (user)
    picture = <Typography sx={{ color: accent, fontSize: 36, fontWeight: 700 }}>{user.initials}</Typography>;

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AccountAppBar back title={t('edit_profile')} />
      <Box sx={{ px: '20px', pb: 5 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 1 }}>
          <ButtonBase
            onClick={() => void pickImage()}
            aria-label="Toca para cambiar foto"
            sx={{
              position: 'relative',
              borderRadius: '50%',
              animation: `${popIn} 450ms ease-out both`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          >
            <Box
              data-testid="profile-picture"
              sx={{
                width: 110,
                height: 110,
                borderRadius: '50%',
                bgcolor: alpha(accent, 0.1),
                overflow: 'hidden',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {picture}
            </Box>
            <Box
              sx={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                width: 36,
                height: 36,
                borderRadius: '12px',
                bgcolor: accent,
                color: '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                border: '3px solid',
                borderColor: 'background.default',
              }}
            >
              <CameraAlt sx={{ fontSize: 18 }} />
            </Box>
          </ButtonBase>
          <Typography sx={{ mt: 1, fontSize: 13, color: 'text.secondary' }}>
            Toca para cambiar foto
          </Typography>
        </Box>

        <SectionTitle icon={<PersonOutlined />} title="Informacion Personal" />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
            <CustomTextField
              label={t('first_name')}
              value={form.firstName}
              onChange={set('firstName')}
              prefixIcon={<PersonOutlined />}
              textCapitalization="words"
              autoComplete="given-name"
              name="first_name"
              error={errors.firstName}
            />
            <CustomTextField
              label={t('last_name')}
              value={form.lastName}
              onChange={set('lastName')}
              textCapitalization="words"
              autoComplete="family-name"
              name="last_name"
              error={errors.lastName}
            />
          </Box>
          <CustomTextField
            label={t('phone')}
            value={form.phone}
            onChange={set('phone')}
            hint="+1 234 567 8900"
            prefixIcon={<PhoneOutlined />}
            keyboardType="phone"
            autoComplete="tel"
            name="phone"
          />
          <CustomTextField
            label={t('whatsapp')}
            value={form.whatsapp}
            onChange={set('whatsapp')}
            hint={t('whatsapp_hint')}
            prefixIcon={<MessageOutlined />}
            keyboardType="phone"
            name="whatsapp"
          />
        </Box>

        <SectionTitle icon={<LocationOnOutlined />} title="Ubicacion" />
        <LocationPicker
          country={form.country}
          onCountryChange={set('country')}
          onAddressChange={set('address')}
          onCityChange={set('city')}
          position={form.position}
          onPositionChange={set('position')}
          texts={locationTexts}
          showIsoSubtitle
          mapHeight={250}
          zoomWithoutPosition={10}
        >
          <CustomTextField
            label="Ciudad"
            value={form.city}
            onChange={set('city')}
            hint="Miami, New York..."
            prefixIcon={<LocationCityOutlined />}
            autoComplete="address-level2"
            name="city"
          />
          <CustomTextField
            label="Direccion"
            value={form.address}
            onChange={set('address')}
            hint="Calle 123, Edificio..."
            prefixIcon={<HomeOutlined />}
            maxLines={2}
            autoComplete="street-address"
            name="address"
          />
        </LocationPicker>

        {isCook && (
          <>
            <SectionTitle icon={<RestaurantMenu />} title="Perfil de Cocinero" />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <CustomTextField
                label="Nombre del Negocio"
                value={form.businessName}
                onChange={set('businessName')}
                hint="Ej: La Cocina de Maria"
                prefixIcon={<StorefrontOutlined />}
                textCapitalization="words"
                name="business_name"
              />
              <CustomTextField
                label="Descripcion"
                value={form.description}
                onChange={set('description')}
                hint="Describe tu cocina..."
                maxLines={3}
                name="description"
              />
            </Box>
            <SectionTitle icon={<DeliveryDiningOutlined />} title="Opciones de Entrega" />
            <SwitchRow label="Recoger en local" checked={form.offersPickup} onChange={set('offersPickup')} />
            <SwitchRow
              label="Entrega a domicilio"
              checked={form.offersDelivery}
              onChange={set('offersDelivery')}
            />
            {form.offersDelivery && (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 1 }}>
                <Box>
                  <CustomTextField
                    label="Costo de Entrega (USD)"
                    value={form.deliveryFee}
                    onChange={set('deliveryFee')}
                    hint="0.00 = Gratis"
                    prefixIcon={<AttachMoney />}
                    keyboardType="decimal"
                    name="delivery_fee"
                    error={errors.deliveryFee}
                  />
                  <Typography sx={{ mt: 0.75, fontSize: 12, color: 'text.secondary' }}>
                    0 = entrega gratuita. Este monto se cobra al cliente.
                  </Typography>
                </Box>
                <CustomTextField
                  label="Radio de entrega (km)"
                  value={form.deliveryRadius}
                  onChange={set('deliveryRadius')}
                  hint="10"
                  prefixIcon={<Radar />}
                  keyboardType="decimal"
                  name="delivery_radius_km"
                  error={errors.deliveryRadius}
                />
              </Box>
            )}
          </>
        )}

        <SectionTitle icon={<WalletOutlined />} title="Wallet USDT (BEP20)" />
        <Box
          sx={{
            display: 'flex',
            gap: 1.5,
            p: 1.5,
            mb: 2,
            borderRadius: '12px',
            bgcolor: alpha('#F59E0B', 0.1),
            border: `1px solid ${alpha('#F59E0B', 0.3)}`,
          }}
        >
          <InfoOutlined sx={{ color: '#D97706', fontSize: 20, mt: '1px' }} />
          <Typography sx={{ fontSize: 13, color: 'text.primary', lineHeight: 1.45 }}>
            {isCook
              ? 'Recibiras tus pagos en esta wallet. Solo USDT en red BEP20 (Binance Smart Chain).'
              : 'En caso de reembolso, se enviara a esta wallet. Solo USDT en red BEP20 (Binance Smart Chain).'}
          </Typography>
        </Box>
        <CustomTextField
          label="Direccion Wallet BEP20"
          value={form.usdtWallet}
          onChange={set('usdtWallet')}
          hint="0x..."
          prefixIcon={<CurrencyBitcoin />}
          textCapitalization="none"
          name="usdt_wallet"
          error={errors.usdtWallet}
        />
        <Typography sx={{ mt: 0.75, mb: 3, fontSize: 12, color: 'text.secondary' }}>
          Ejemplo: 0x1234...abcd (42 caracteres). Solo red BEP20.
        </Typography>

        <LoadingButton onPressed={() => void saveProfile()} isLoading={saving}>
          {t('save')}
        </LoadingButton>

        <Divider sx={{ mt: 4 }} />
        <Box component="form" noValidate onSubmit={(e: FormEvent) => void changePassword(e)}>
          <SectionTitle icon={<LockOutlined />} title="Cambiar Contrasena" />
          <UsernameHint username={user?.email ?? ''} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {passwordFields.map((field) => (
              <CustomTextField
                key={field.key}
                label={field.label}
                value={passwords[field.key]}
                onChange={(value) => setPasswords((p) => ({ ...p, [field.key]: value }))}
                hint={field.hint}
                prefixIcon={<LockOutlined />}
                obscureText={hidden[field.key]}
                autoComplete={field.autoComplete}
                name={field.name}
                suffixIcon={
                  <PasswordEyeButton
                    hidden={hidden[field.key]}
                    onToggle={() => setHidden((h) => ({ ...h, [field.key]: !h[field.key] }))}
                    label={field.label}
                  />
                }
              />
            ))}
            <Button
              type="submit"
              variant="outlined"
              fullWidth
              disabled={saving}
              startIcon={<Key />}
              sx={{ color: accent, borderColor: accent, '&:hover': { borderColor: accent } }}
            >
              Cambiar Contrasena
            </Button>
          </Box>
        </Box>

        <Divider sx={{ mt: 4, mb: 1 }} />
        <LegalTile icon={<DescriptionOutlined />} title="Terminos de Servicio" route="/terms" />
        <LegalTile icon={<ShieldOutlined />} title="Politica de Privacidad" route="/privacy" />
      </Box>
      <SourceSheet open={sheetOpen} onClose={closeSheet} />
    </Box>
  );
}
