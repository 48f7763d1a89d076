/*
 * Renders the last registration page: a location picker with the city and address fields inside
 * it, the terms box and the buttons for going back or creating the account. The page keeps nothing
 * itself; it reads `draft` and writes each change back through `set`. City and address have two
 * writers, the picker's callbacks and the text fields, so the later one wins.
 */
import Check from '@mui/icons-material/Check';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined';
import { useTr } from '@/core/l10n/tr';
import { LoadingButton } from '@/features/shared/widgets/loading_button';
import { LocationPicker } from '@/features/shared/widgets/location_picker';
import { type FieldRow, Fields, Page, type StepProps } from './register_fields';
import { IconLabel, StepActions, StepTitle, TermsBox } from './register_parts';

export function Step3({
  draft,
  set,
  onBack,
  onRegister,
  isLoading,
}: StepProps & { onBack: () => void; onRegister: () => void; isLoading: boolean }) {
  const t = useTr();
  // Neither row has `onSubmitted`, so the keyboard's done key isn't wired to create the account.
  // `country` and `position` aren't rows because the picker edits them directly.
  const rows: FieldRow[] = [
    {
      key: 'city',
      labelKey: 'city',
      hint: 'Miami, New York...',
      prefixIcon: <LocationCityOutlined />,
      textCapitalization: 'words',
      textInputAction: 'next',
      autoComplete: 'address-level2',
      name: 'city',
    },
    {
      key: 'address',
      labelKey: 'address_optional',
      hint: 'Calle 123...',
      prefixIcon: <HomeOutlined />,
      textInputAction: 'done',
      autoComplete: 'street-address',
      name: 'address',
    },
  ];
  // Rendered without a form element, so Enter in a field has no form to submit; `onRegister` is
  // wired to the button alone. `Fields` gets no `errors`, so its rows show none.
  return (
    <Page form={false}>
      <StepTitle title={t('your_location')} subtitle="Esto nos ayuda a mostrarte cocineros cerca de ti" />
      <LocationPicker
        country={draft.country}
        onCountryChange={(v) => set('country', v)}
        onAddressChange={(v) => set('address', v)}
        onCityChange={(v) => set('city', v)}
        position={draft.position}
        onPositionChange={(v) => set('position', v)}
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
        <Fields rows={rows} draft={draft} set={set} />
      </LocationPicker>
      <TermsBox accepted={draft.termsAccepted} onChange={(v) => set('termsAccepted', v)} />
      <StepActions onBack={onBack}>
        <LoadingButton onPressed={onRegister} isLoading={isLoading}>
          <IconLabel>
            <Check fontSize="small" />
            {t('create_account')}
          </IconLabel>
        </LoadingButton>
      </StepActions>
    </Page>
  );
}
