// The form sections of the profile editor, each built from a table of its text fields.
import AttachMoney from '@mui/icons-material/AttachMoney';
import CurrencyBitcoin from '@mui/icons-material/CurrencyBitcoin';
import DeliveryDiningOutlined from '@mui/icons-material/DeliveryDiningOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import MessageOutlined from '@mui/icons-material/MessageOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Radar from '@mui/icons-material/Radar';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import WalletOutlined from '@mui/icons-material/WalletOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useTr } from '@/core/l10n/tr';
import { useAppColors } from '@/core/theme/app_theme';
import { noteLayout, radius } from '@/core/theme/surfaces';
import type { ProfileErrors, ProfileForm } from '@/features/shared/logic/edit_profile_logic';
import { LocationPicker, type LocationPickerTexts } from '@/features/shared/widgets/location_picker';
import { type FieldSpec, FieldTable, SectionTitle, SwitchRow } from './edit_profile_parts';

/**
 * The form keys whose value is a plain string, without `country`, which `LocationPicker` sets.
 * Each other key maps to never, and indexing with `keyof ProfileForm` drops those: `city` stays in
 * the union, while the boolean `offersPickup` falls out. A field table typed with this can't name
 * a field that a text input couldn't hold.
 */
type TextKey = {
  [K in keyof ProfileForm]: ProfileForm[K] extends string ? (K extends 'country' ? never : K) : never;
}[keyof ProfileForm];

/**
 * What each section receives. The sections hold no form state of their own: they read `form` and
 * report each edit through `set`, so the owner of the form must pass the new values back down.
 */
export interface SectionProps {
  form: ProfileForm;
  errors: ProfileErrors;
  /**
   * `K` ties the value to its key, so `set('offersPickup', v)` accepts only that field's own type.
   */
  set: <K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) => void;
  /** The form has not been filled yet: nothing can be edited. */
  disabled: boolean;
}

/**
 * Kept outside the component so that every render passes the same object to `LocationPicker`.
 */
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

/**
 * These two fields have two writers: typing in them, and the city and address callbacks of
 * `LocationPicker`. Both end in `set` on the same keys, so the later write is the one kept.
 */
const locationFields: readonly FieldSpec<TextKey>[] = [
  {
    key: 'city',
    label: 'Ciudad',
    hint: 'Miami, New York...',
    icon: <LocationCityOutlined />,
    autoComplete: 'address-level2',
    name: 'city',
  },
  {
    key: 'address',
    label: 'Direccion',
    hint: 'Calle 123, Edificio...',
    icon: <HomeOutlined />,
    maxLines: 2,
    autoComplete: 'street-address',
    name: 'address',
  },
];

/**
 * Shown in `CookSection` in this order. These texts are fixed, so the table can live at module
 * level, unlike those in `PersonalSection`.
 */
const cookFields: readonly FieldSpec<TextKey>[] = [
  {
    key: 'businessName',
    label: 'Nombre del Negocio',
    hint: 'Ej: La Cocina de Maria',
    icon: <StorefrontOutlined />,
    textCapitalization: 'words',
    name: 'business_name',
  },
  {
    key: 'description',
    label: 'Descripcion',
    hint: 'Describe tu cocina...',
    maxLines: 3,
    name: 'description',
  },
];

/**
 * Both amounts are held in the form as text, as `TextKey` requires, so whoever uses them as
 * numbers has to parse them. The decimal keyboard is only an input aid.
 */
const deliveryFields: readonly FieldSpec<TextKey>[] = [
  {
    key: 'deliveryFee',
    label: 'Costo de Entrega (USD)',
    hint: '0.00 = Gratis',
    icon: <AttachMoney />,
    keyboardType: 'decimal',
    name: 'delivery_fee',
    note: '0 = entrega gratuita. Este monto se cobra al cliente.',
  },
  {
    key: 'deliveryRadius',
    label: 'Radio de entrega (km)',
    hint: '10',
    icon: <Radar />,
    keyboardType: 'decimal',
    name: 'delivery_radius_km',
  },
];

/**
 * Capitalization is switched off because an address must be kept exactly as entered. The 42
 * characters in the note are the prefix `0x` plus 40 hexadecimal digits. The table itself holds no
 * length check; a message for this field arrives through `errors`.
 */
const walletFields: readonly FieldSpec<TextKey>[] = [
  {
    key: 'usdtWallet',
    label: 'Direccion Wallet BEP20',
    hint: '0x...',
    icon: <CurrencyBitcoin />,
    textCapitalization: 'none',
    name: 'usdt_wallet',
    note: 'Ejemplo: 0x1234...abcd (42 caracteres). Solo red BEP20.',
  },
];

/**
 * Adapts the section props to the props `FieldTable` takes, ready to be spread into it. It calls
 * no hooks and keeps no state. The cast narrows `errors` to the text fields, the only ones a table
 * looks up.
 */
function useTable({ form, errors, set, disabled }: SectionProps) {
  return {
    values: form,
    errors: errors as Partial<Record<TextKey, string>>,
    // `TextKey` covers string fields only, which is why a plain string is a valid value for
    // whichever key arrives.
    onChange: (key: TextKey, value: string) => set(key, value),
    disabled,
  };
}

/**
 * Builds its tables during render because their labels come from `t`, which is available only
 * inside the component; the other sections use module-level tables.
 */
export function PersonalSection(props: SectionProps) {
  const t = useTr();
  const table = useTable(props);
  const fields: readonly FieldSpec<TextKey>[] = [
    {
      key: 'phone',
      label: t('phone'),
      hint: '+1 234 567 8900',
      icon: <PhoneOutlined />,
      keyboardType: 'phone',
      autoComplete: 'tel',
      name: 'phone',
    },
    {
      key: 'whatsapp',
      label: t('whatsapp'),
      hint: t('whatsapp_hint'),
      icon: <MessageOutlined />,
      keyboardType: 'phone',
      name: 'whatsapp',
    },
  ];
  // Rendered above `fields`, though declared after it. The two names share one row: the wrapper
  // gives each direct child `flex: 1` and `minWidth: 0`, so they take equal widths and can shrink
  // below their content's width.
  const names: readonly FieldSpec<TextKey>[] = [
    {
      key: 'firstName',
      label: t('first_name'),
      icon: <PersonOutlined />,
      textCapitalization: 'words',
      autoComplete: 'given-name',
      name: 'first_name',
    },
    {
      key: 'lastName',
      label: t('last_name'),
      textCapitalization: 'words',
      autoComplete: 'family-name',
      name: 'last_name',
    },
  ];
  return (
    <>
      <SectionTitle icon={<PersonOutlined />} title="Informacion Personal" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
          <FieldTable specs={names} {...table} />
        </Box>
        <FieldTable specs={fields} {...table} />
      </Box>
    </>
  );
}

/**
 * Wraps the city and address fields in the picker, so they appear as its children. Country and
 * position are edited through the picker alone; each of its callbacks writes one form key, so a
 * map choice that changes several values arrives as separate `set` calls.
 */
export function LocationSection(props: SectionProps) {
  const { form, set } = props;
  return (
    <>
      <SectionTitle icon={<LocationOnOutlined />} title="Ubicacion" />
      <LocationPicker
        country={form.country}
        onCountryChange={(v) => set('country', v)}
        onAddressChange={(v) => set('address', v)}
        onCityChange={(v) => set('city', v)}
        position={form.position}
        onPositionChange={(v) => set('position', v)}
        texts={locationTexts}
        showIsoSubtitle
        mapHeight={250}
        zoomWithoutPosition={10}
      >
        <FieldTable specs={locationFields} {...useTable(props)} />
      </LocationPicker>
    </>
  );
}

/**
 * The delivery fields exist only while `offersDelivery` is true. Switching it off unmounts them,
 * but nothing here clears their values: a fee of '2.50' is still in `form` and shows again when
 * the switch goes back on. Code that reads the fee or radius must therefore look at
 * `offersDelivery` too.
 */
export function CookSection(props: SectionProps) {
  const { form, set, disabled } = props;
  const table = useTable(props);
  return (
    <>
      <SectionTitle icon={<RestaurantMenu />} title="Perfil de Cocinero" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <FieldTable specs={cookFields} {...table} />
      </Box>
      <SectionTitle icon={<DeliveryDiningOutlined />} title="Opciones de Entrega" />
      <SwitchRow
        label="Recoger en local"
        checked={form.offersPickup}
        onChange={(v) => set('offersPickup', v)}
        disabled={disabled}
      />
      <SwitchRow
        label="Entrega a domicilio"
        checked={form.offersDelivery}
        onChange={(v) => set('offersDelivery', v)}
        disabled={disabled}
      />
      {form.offersDelivery && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 1 }}>
          <FieldTable specs={deliveryFields} {...table} />
        </Box>
      )}
    </>
  );
}

/**
 * `isCook` changes only the explanation, payments received or refunds; the field and its form key
 * are the same for both roles.
 */
export function WalletSection(props: SectionProps & { isCook: boolean }) {
  // The actual colour value is needed because `alpha` calculates with it. A palette path such as
  // 'app.warningTint' is resolved only by `sx` and would make `alpha` fail.
  const { warning } = useAppColors();
  return (
    <>
      <SectionTitle icon={<WalletOutlined />} title="Wallet USDT (BEP20)" />
      <Box
        sx={{
          ...noteLayout,
          p: 1.5,
          mb: 2,
          borderRadius: radius.tile,
          bgcolor: 'app.warningTint',
          border: `1px solid ${alpha(warning, 0.3)}`,
        }}
      >
        <InfoOutlined sx={{ color: 'warning.dark', fontSize: 20, mt: '1px' }} />
        <Typography sx={{ fontSize: 13, color: 'text.primary', lineHeight: 1.45 }}>
          {props.isCook
            ? 'Recibiras tus pagos en esta wallet. Solo USDT en red BEP20 (Binance Smart Chain).'
            : 'En caso de reembolso, se enviara a esta wallet. Solo USDT en red BEP20 (Binance Smart Chain).'}
        </Typography>
      </Box>
      <Box sx={{ mb: 3 }}>
        <FieldTable specs={walletFields} {...useTable(props)} />
      </Box>
    </>
  );
}
