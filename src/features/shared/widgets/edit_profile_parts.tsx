// Small pieces of the profile editor: section headings, legal rows, labelled switches and the
// table-driven text fields.
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { routerProvider } from '@/core/router/navigator';
import { centered, radius } from '@/core/theme/surfaces';
import { CustomTextField, type CustomTextFieldProps } from '@/features/shared/widgets/custom_text_field';

/**
 * The `& svg` rule sets the icon to 20 from outside, so callers pass a plain icon without a size.
 * The title is an h2 wherever this is used, which the heading order of a page has to allow for.
 */
export function SectionTitle({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 3, mb: 2 }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '10px',
          bgcolor: 'app.brandTint',
          color: 'app.brand',
          ...centered,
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

/**
 * The whole row is one button that pushes `route` as given. The title takes the free width, which
 * keeps the chevron at the right edge however short the text is.
 */
export function LegalTile({ icon, title, route }: { icon: ReactNode; title: string; route: string }) {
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
        borderRadius: radius.tile,
      }}
    >
      <Box sx={{ color: 'app.brand', display: 'flex' }}>{icon}</Box>
      <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 15, color: 'text.primary' }}>
        {title}
      </Typography>
      <ChevronRight sx={{ color: 'text.disabled' }} />
    </ButtonBase>
  );
}

/**
 * A controlled switch: it shows `checked` and only reports the value asked for, so a caller that
 * does not store it sees no change. The visible text is not tied to the input, which is why the
 * same text is repeated as its aria-label; a tap on the text does not toggle.
 */
export function SwitchRow({
  label,
  checked,
  onChange,
  disabled,
}: {
  label: string;
  checked: boolean;
  onChange: (v: boolean) => void;
  disabled?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
      <Typography sx={{ flex: 1, fontSize: 15, color: 'text.primary' }}>{label}</Typography>
      <Switch
        checked={checked}
        disabled={disabled}
        onChange={(_e, v) => onChange(v)}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </Box>
  );
}

/** One text field of a table: everything but its value, its setter and its error. */
export interface FieldSpec<K extends string> {
  /**
   * Finds the field's entry in `values` and `errors` and is also its React key, so it must be
   * unique within a table.
   */
  key: K;
  label: string;
  hint?: string;
  icon?: ReactNode;
  keyboardType?: CustomTextFieldProps['keyboardType'];
  textCapitalization?: CustomTextFieldProps['textCapitalization'];
  maxLines?: number;
  autoComplete?: string;
  name: string;
  /** A small line under the field. */
  note?: string;
}

interface FieldTableProps<K extends string> {
  specs: readonly FieldSpec<K>[];
  /**
   * Needs a text for every key, an empty one included, whereas `errors` may leave keys out; a key
   * absent there means the field has no error.
   */
  values: Readonly<Record<K, string>>;
  errors?: Partial<Record<K, string>>;
  onChange: (key: K, value: string) => void;
  disabled?: boolean;
}

/** The fields of a table, one under the other. */
export function FieldTable<K extends string>({
  specs,
  values,
  errors,
  onChange,
  disabled,
}: FieldTableProps<K>) {
  return (
    <>
      {specs.map((spec) => {
        // Built first because it is returned either bare or inside a box with its note. Its own
        // key counts in the bare case; in the other the box is the list's element and carries the
        // key.
        const field = (
          <CustomTextField
            key={spec.key}
            label={spec.label}
            value={values[spec.key]}
            onChange={(value) => onChange(spec.key, value)}
            hint={spec.hint}
            prefixIcon={spec.icon}
            keyboardType={spec.keyboardType}
            textCapitalization={spec.textCapitalization}
            maxLines={spec.maxLines}
            autoComplete={spec.autoComplete}
            name={spec.name}
            error={errors?.[spec.key]}
            disabled={disabled}
          />
        );
        // Only undefined means no note; an empty string still gets the box and an empty line. A
        // note that appears or goes between renders swaps the outer element, so React mounts the
        // field anew and it loses focus. Keep a note's presence steady while its field is being
        // edited.
        if (spec.note === undefined) return field;
        return (
          <Box key={spec.key}>
            {field}
            <Typography sx={{ mt: 0.75, fontSize: 12, color: 'text.secondary' }}>{spec.note}</Typography>
          </Box>
        );
      })}
    </>
  );
}
