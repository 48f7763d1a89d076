/*
 * Lays out the first two pages of registration: role, name and e-mail, then phone and password.
 * Both read the shared `draft` and write through `set`, so the typed values live with the caller
 * and do not depend on a page staying mounted. Text fields are described as rows and drawn by
 * `Fields`, which binds each row to the draft by its key. `onNext` is reached from the next button
 * and from the last field of each page; the page's own form submit is cancelled.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Restaurant from '@mui/icons-material/Restaurant';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useTr } from '@/core/l10n/tr';
import { visuallyHidden } from '@/core/theme/a11y';
import { appColors } from '@/core/theme/app_theme';
import { AuthSwitchLink } from '@/features/auth/widgets/auth_switch_link';
import { PasswordEyeButton } from '@/features/shared/widgets/password_parts';
import type { Step1Errors, Step2Errors } from '../logic/register_logic';
import { RoleCard, StepActions, StepTitle } from './register_parts';

/**
 * The logo fades in at once and the title 100 ms later; `both` keeps the title invisible during
 * that wait.
 */
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

import { radius } from '@/core/theme/surfaces';
import { BrandLogo } from './brand_logo';
import { type FieldRow, Fields, NextButton, Page, type StepProps } from './register_fields';

/**
 * The role cards act as a pair because each one's `selected` is derived from `draft.role`: setting
 * 'cook' clears the client card without further code. Any other role value leaves both unselected.
 */
export function Step1({
  draft,
  set,
  errors,
  onNext,
}: StepProps & { errors: Step1Errors; onNext: () => void }) {
  const t = useTr();
  // Both name rows get the same capitalisation and keyboard action from the `map`. The cast is
  // needed because the literals are not checked against `FieldRow` before the `map`, so `key`
  // would be typed as a plain string.
  const names: FieldRow[] = [
    {
      key: 'firstName',
      labelKey: 'first_name',
      hint: 'Juan',
      prefixIcon: <PersonOutlined />,
      autoComplete: 'given-name',
      name: 'first_name',
    },
    { key: 'lastName', labelKey: 'last_name', hint: 'Pérez', autoComplete: 'family-name', name: 'last_name' },
  ].map((row) => ({ ...row, textCapitalization: 'words', textInputAction: 'next' }) as FieldRow);
  // Kept apart from the names because those share one line, while this row takes the full width.
  // As the page's last field it offers 'done', and submitting it moves on just like the next
  // button.
  const email: FieldRow[] = [
    {
      key: 'email',
      labelKey: 'email',
      hint: 'tu@correo.com',
      prefixIcon: <EmailOutlined />,
      keyboardType: 'email',
      textInputAction: 'done',
      onSubmitted: onNext,
      autoComplete: 'email',
      name: 'email',
    },
  ];
  return (
    <Page form>
      <Box sx={{ display: 'flex', justifyContent: 'center', animation: `${fadeIn} 400ms ease-out both` }}>
        <BrandLogo width={100} />
      </Box>
      <Box sx={{ animation: `${fadeIn} 400ms ease-out 100ms both` }}>
        <StepTitle title={t('create_account')} subtitle={t('lets_start')} />
      </Box>
      <Typography id="register-role" sx={{ fontSize: 14, fontWeight: 600 }}>
        {t('i_want')}
      </Typography>
      <Box role="group" aria-labelledby="register-role" sx={{ display: 'flex', gap: 1.5 }}>
        <RoleCard
          icon={<ShoppingBagOutlined />}
          selectedIcon={<ShoppingBag />}
          title={t('order_food')}
          subtitle={t('i_want_buy')}
          selected={draft.role === 'client'}
          onTap={() => set('role', 'client')}
        />
        <RoleCard
          icon={<RestaurantOutlined />}
          selectedIcon={<Restaurant />}
          title={t('sell_food')}
          subtitle={t('i_want_cook')}
          selected={draft.role === 'cook'}
          onTap={() => set('role', 'cook')}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
        <Fields rows={names} draft={draft} set={set} errors={errors} />
      </Box>
      <Fields rows={email} draft={draft} set={set} errors={errors} />
      <NextButton onNext={onNext} />
      <AuthSwitchLink prompt={t('have_account')} action={t('sign_in')} to="/login" />
    </Page>
  );
}

/**
 * Collects the phone number and the password with its confirmation. The dial code is a button
 * beside the number, not a text field, so it is outside the row tables and is read straight from
 * the draft.
 */
export function Step2({
  draft,
  set,
  errors,
  onNext,
  onBack,
  onPickDialCode,
  hidden,
  onToggleHidden,
}: StepProps & {
  /**
   * Handed to the password rows only; the phone row is drawn without it, and `Fields` then passes
   * null as its error.
   */
  errors: Step2Errors;
  onNext: () => void;
  onBack: () => void;
  /**
   * Asks the caller to open the picker; the choice comes back as a new `draft.dialCode`.
   */
  onPickDialCode: () => void;
  /**
   * Each password field has its own flag, so revealing one leaves the other masked.
   */
  hidden: Record<'password' | 'confirm', boolean>;
  onToggleHidden: (key: 'password' | 'confirm') => void;
}) {
  const t = useTr();
  // Builds a password row, so that the masking and the eye button read the same `hidden` flag.
  // `last` decides what the keyboard does: for 'password' it is false, giving 'next' and no submit
  // handler; for 'confirm' it is true, giving 'done' and `onNext`. It is called during render, so
  // the rows follow the current flags.
  const secret = (
    key: 'password' | 'confirm',
    labelKey: string,
    hintKey: string,
    last: boolean,
  ): FieldRow => ({
    key,
    labelKey,
    hintKey,
    prefixIcon: <LockOutlined />,
    obscureText: hidden[key],
    suffixIcon: (
      <PasswordEyeButton hidden={hidden[key]} onToggle={() => onToggleHidden(key)} field={t(labelKey)} />
    ),
    textInputAction: last ? 'done' : 'next',
    onSubmitted: last ? onNext : undefined,
    autoComplete: 'new-password',
    name: key === 'password' ? 'new-password' : 'confirm-password',
  });
  // Holds only the national part of the number. 'tel-national' asks autofill for the number
  // without its country code, which would otherwise repeat the one on the button.
  const phone: FieldRow[] = [
    {
      key: 'phoneNumber',
      labelKey: 'phone_label',
      hint: '234 567 8900',
      keyboardType: 'phone',
      textInputAction: 'next',
      autoComplete: 'tel-national',
      name: 'phone',
    },
  ];
  return (
    <Page form>
      {/* Lets password managers pair the new password with the account. */}
      <input type="email" name="username" autoComplete="username" value={draft.email} readOnly hidden />
      <StepTitle title={t('security_contact')} subtitle={t('setup_password_phone')} />
      <Box>
        <Typography aria-hidden sx={{ fontSize: 14, fontWeight: 500, mb: 1 }}>
          {t('phone_label')}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          <ButtonBase
            onClick={onPickDialCode}
            aria-haspopup="dialog"
            sx={{
              minHeight: 56,
              px: 1.5,
              gap: 0.5,
              borderRadius: radius.tile,
              bgcolor: 'app.inputFill',
              // An inset shadow draws the hairline without taking up layout space, so the button's
              // size is unaffected. The colour is read from the theme because `sx` does not
              // resolve a palette path inside a shadow string.
              boxShadow: (theme) => `inset 0 0 0 0.5px ${appColors(theme).hairline}`,
            }}
          >
            <Box component="span" sx={visuallyHidden}>{`${t('country_code')} `}</Box>
            <Typography component="span" sx={{ fontWeight: 700 }}>
              {draft.dialCode}
            </Typography>
            <KeyboardArrowDown sx={{ color: 'app.hint' }} />
          </ButtonBase>
          {/* The row has one visible label above; the field's own label is for screen readers only. */}
          <Box sx={{ flex: 1, minWidth: 0, '& label': visuallyHidden }}>
            <Fields rows={phone} draft={draft} set={set} />
          </Box>
        </Box>
      </Box>
      <Fields
        rows={[
          secret('password', 'password', 'min_8_chars', false),
          secret('confirm', 'confirm_password', 'confirm_password_hint', true),
        ]}
        draft={draft}
        set={set}
        errors={errors}
      />
      <StepActions onBack={onBack}>
        <NextButton onNext={onNext} />
      </StepActions>
    </Page>
  );
}
