/*
 * Supplies the visual parts that registration steps are put together from: role cards, the
 * dial-code sheet, headings, navigation, progress and the terms box. None of them keeps state of
 * its own; selection, step and acceptance arrive as props, and taps are reported through
 * callbacks. Steps are counted from 0 in the code and shown from 1. Only the cancel button and the
 * two legal links navigate by themselves, through `routerProvider`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useA11yText } from '@/core/l10n/a11y_texts';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';
import { useAppColors } from '@/core/theme/app_theme';
import { radius } from '@/core/theme/surfaces';
import { matchCountries } from '@/features/shared/widgets/location_country_picker';
import { PickerRow, PickerSheet } from '@/features/shared/widgets/location_sheet';
import { PageHeader } from '@/features/shared/widgets/page_header';

/**
 * Duration in milliseconds of the progress bar's colour change, exported so that other modules can
 * keep time with it.
 */
export const slideMs = 350;

/**
 * `icon` and `selectedIcon` are alternatives: exactly one is drawn, depending on `selected`.
 */
export interface RoleCardProps {
  icon: ReactNode;
  selectedIcon: ReactNode;
  title: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * Behaves as a toggle button for screen readers through `aria-pressed`, but does not flip itself.
 * A tap on a card that is already selected calls `onTap` again, so the handler should set a value
 * rather than invert one.
 */
export function RoleCard({ icon, selectedIcon, title, subtitle, selected, onTap }: RoleCardProps) {
  // The raw colour is needed for the 8% tint, since `alpha` cannot work on a path such as
  // 'app.brand'. The other colours are left to `sx`.
  const { brand } = useAppColors();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        gap: 1,
        px: 1,
        py: 2,
        minHeight: 132,
        borderRadius: radius.card,
        transition: 'all 200ms',
        bgcolor: selected ? alpha(brand, 0.08) : 'app.cardBackground',
        border: selected ? '1.5px solid' : '0.5px solid',
        borderColor: selected ? 'app.brand' : 'app.hairline',
        '& .MuiSvgIcon-root': { fontSize: 32, color: selected ? 'app.brand' : 'app.hint' },
      }}
    >
      {selected ? selectedIcon : icon}
      {/* The title stays on one line; the subtitle may wrap. */}
      <Typography
        component="span"
        sx={{
          fontSize: 14,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          color: selected ? 'app.brandText' : 'text.primary',
        }}
      >
        {title}
      </Typography>
      <Typography component="span" sx={{ fontSize: 11, color: 'text.secondary', textAlign: 'center' }}>
        {subtitle}
      </Typography>
    </ButtonBase>
  );
}

interface PhoneCodeSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * A dial code, not a country: it is compared with `dialCode` and cannot tell apart countries
   * that share one.
   */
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

/**
 * The sheet hands its search text to the child function, which filters the countries anew for each
 * text. Picking a row only reports the dial code; closing the sheet is not done in this handler.
 */
export function PhoneCodeSheet({ open, onClose, chosen, onPick }: PhoneCodeSheetProps) {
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
            // The United States and Canada both use +1, so a single choice can mark more than one
            // row. For the same reason the row key is the country's `code`: dial codes would give
            // duplicate keys.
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
export function IconLabel({ children }: { children: ReactNode }) {
  // A span, because this sits inside a button, where block elements such as div are not valid
  // HTML.
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      {children}
    </Box>
  );
}

/** The outlined back button and, twice as wide beside it, the step's main button. */
export function StepActions({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  // The flex values 1 and 2 share the width left after the gap: 300 px becomes 100 for back and
  // 200 for the main button. The main button is passed as a child, so each step can supply its
  // own.
  const t = useTr();
  return (
    <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
      <Button variant="outlined" onClick={onBack} sx={{ flex: 1, height: 52 }}>
        {t('back')}
      </Button>
      <Box sx={{ flex: 2 }}>{children}</Box>
    </Box>
  );
}

/**
 * The look comes from `headlineSmall` and the heading level from `component`, so either can change
 * without the other.
 */
export function StepTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <Box sx={{ mb: 1 }}>
      <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography sx={{ color: 'text.secondary', mt: 0.5 }}>{subtitle}</Typography>
    </Box>
  );
}

/** App bar of every step: back (to sign-in on the first), "Step n of 3", cancel. */
export function RegisterAppBar({ step, onBack }: { step: number; onBack: () => void }) {
  // `step` starts at 0, so the second step arrives as 1 and is shown as 2 of 3. The total is
  // written out here and again in `ProgressBar`; a change in the number of steps has to reach
  // both. What back does is up to the caller, while cancel leaves for sign-in from any step.
  const t = useTr();
  return (
    <Box sx={{ pt: 'env(safe-area-inset-top)' }}>
      <PageHeader
        back={onBack}
        title={`${t('step_x_of_y')} ${step + 1} ${t('of')} 3`}
        sticky={false}
        actions={
          <Button variant="text" onClick={() => routerProvider.go('/login')}>
            {t('cancel')}
          </Button>
        }
      />
    </Box>
  );
}

export function ProgressBar({ step }: { step: number }) {
  // A segment is filled when its index is at most `step`: for step 1, segments 0 and 1 are
  // coloured and 2 stays grey, while `aria-valuenow` reports 2. Finished steps therefore stay
  // filled, and going back empties the later ones.
  const a = useA11yText();
  return (
    <Box
      role="progressbar"
      aria-label={a('registrationProgress')}
      aria-valuemin={1}
      aria-valuemax={3}
      aria-valuenow={step + 1}
      sx={{ px: 3, pt: 0.5, display: 'flex', gap: 1 }}
    >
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
            bgcolor: i <= step ? 'app.brand' : 'app.hairline',
          }}
        />
      ))}
    </Box>
  );
}

// Each link's line is 48 high, so the two links never share a tap area when the sentence wraps.
const linkSx = {
  display: 'inline-flex',
  alignItems: 'center',
  minHeight: 48,
  verticalAlign: 'middle',
  color: 'app.brandText',
  fontWeight: 600,
  textDecorationColor: 'currentColor',
} as const;

/** The checkbox and the sentence with its two links; the border turns red while accepted. */
export function TermsBox({ accepted, onChange }: { accepted: boolean; onChange: (v: boolean) => void }) {
  // No label element wraps the sentence, so a tap on a link opens its page without ticking the
  // box; the checkbox gets its spoken name from the `aria-label` instead. That label repeats the
  // visible sentence and has to be changed along with it.
  const { brand } = useAppColors();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 0.5,
        p: 0.5,
        pr: 1.5,
        borderRadius: radius.tile,
        border: '1px solid',
        borderColor: accepted ? alpha(brand, 0.5) : 'app.hairline',
        transition: 'border-color 200ms',
      }}
    >
      <Checkbox
        checked={accepted}
        onChange={(e) => onChange(e.target.checked === true)}
        slotProps={{ input: { 'aria-label': 'Acepto los Terminos de Servicio y la Politica de Privacidad' } }}
        sx={{ color: 'app.brand', '&.Mui-checked': { color: 'app.brand' } }}
      />
      {/* Lines are 48 high where a link sits, so the box lines up with the 48-pixel checkbox. */}
      <Typography sx={{ fontSize: 14, lineHeight: '24px', py: '12px', '&:has(a, button)': { py: 0 } }}>
        {'Acepto los '}
        <Link component="button" type="button" onClick={() => routerProvider.push('/terms')} sx={linkSx}>
          Terminos de Servicio
        </Link>
        {' y la '}
        <Link component="button" type="button" onClick={() => routerProvider.push('/privacy')} sx={linkSx}>
          Politica de Privacidad
        </Link>
      </Typography>
    </Box>
  );
}
