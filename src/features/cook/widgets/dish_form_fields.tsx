// The dish form's fields: texts, numbers, category and availability.
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useTr } from '@/core/l10n/tr';
import type { CategoryModel } from '@/core/models/dish_model';
import { cardSurface } from '@/core/theme/surfaces';
import { CustomTextField } from '@/features/shared/widgets/custom_text_field';
import type { DishFieldError, DishFormErrors, DishFormValues } from '../logic/dish_form_logic';
import { GreenSwitch } from './green_switch';

/**
 * The form holds no values itself: it shows `values` and reports edits through `onChange`, so a
 * field changes on screen only once the parent passes new values down.
 */
interface DishFormFieldsProps {
  values: DishFormValues;
  /**
   * A field without an entry here shows no message.
   */
  errors: DishFormErrors;
  /**
   * When empty, the whole category block is left out and `categoryId` stays as it was.
   */
  categories: readonly CategoryModel[];
  /**
   * Each control sends just its own key, for example `{ price: "12.50" }`, so the receiver has to
   * merge the patch into the current values, not replace them.
   */
  onChange: (patch: Partial<DishFormValues>) => void;
}

/**
 * Stands for a null `categoryId` inside the select, whose values are strings here. Real ids are
 * turned into text from numbers, so none can equal this word.
 */
const noCategory = 'none';

// Two fields side by side share their label row and their field row, so a long label or a
// message under one field never moves its neighbour.
const pairRow = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gridTemplateRows: 'auto auto',
  columnGap: 1.5,
  '& > *': { display: 'grid', gridRow: 'span 2', gridTemplateRows: 'subgrid', minWidth: 0 },
  '& > * > label': { alignSelf: 'end' },
} as const;

/**
 * Number fields pass on the typed text as it is. Nothing is parsed or checked here, so half-typed
 * input survives, and the verdict comes back through `errors`.
 */
export function DishFormFields({ values, errors, categories, onChange }: DishFormFieldsProps) {
  const t = useTr();
  // Generated ids tie the two visible captions to their controls: the select through `labelId`,
  // the switch through `aria-labelledby`. They stay unique even if two forms are on one page.
  const categoryLabel = useId();
  const availableLabel = useId();
  // Turns an error code into the text under a field. With no error it gives null.
  const message = (error: DishFieldError | undefined) =>
    error === 'required' ? t('required') : error === 'invalid' ? 'Inválido' : null;

  // The category goes through text and back: id 7 is held as "7", and picking it sends
  // `Number("7")`, so 7 again, while the "none" entry sends null. An id that is not among
  // `categories`, perhaps of a category since removed, finds no name and shows the "select
  // category" prompt, and the stored id is left alone until the user picks. The switch's change
  // handler ignores the event and uses its second argument, the new state.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <CustomTextField
        label={t('dish_name')}
        hint={t('dish_name_hint')}
        value={values.name}
        onChange={(name) => onChange({ name })}
        error={message(errors.name)}
        textCapitalization="words"
      />
      <CustomTextField
        label={t('description')}
        hint={t('dish_description_hint')}
        value={values.description}
        onChange={(description) => onChange({ description })}
        keyboardType="multiline"
        maxLines={3}
      />
      <Box sx={pairRow}>
        <CustomTextField
          label={t('price')}
          hint="0.00"
          value={values.price}
          onChange={(price) => onChange({ price })}
          keyboardType="decimal"
          error={message(errors.price)}
        />
        <CustomTextField
          label={t('prep_time')}
          hint="30"
          value={values.preparationTime}
          onChange={(preparationTime) => onChange({ preparationTime })}
          keyboardType="number"
          error={message(errors.preparationTime)}
        />
      </Box>
      <Box sx={pairRow}>
        <CustomTextField
          label={t('servings')}
          hint="1"
          value={values.servings}
          onChange={(servings) => onChange({ servings })}
          keyboardType="number"
          error={message(errors.servings)}
        />
        <CustomTextField
          label={t('calories')}
          hint={t('optional')}
          value={values.calories}
          onChange={(calories) => onChange({ calories })}
          keyboardType="number"
          error={message(errors.calories)}
        />
      </Box>
      <CustomTextField
        label={t('ingredients')}
        hint={t('ingredients_hint')}
        value={values.ingredients}
        onChange={(ingredients) => onChange({ ingredients })}
        keyboardType="multiline"
        maxLines={2}
      />
      {categories.length > 0 && (
        <Box>
          <Typography id={categoryLabel} component="p" sx={{ fontSize: 14, fontWeight: 500, mb: 1 }}>
            {t('category')}
          </Typography>
          <FormControl fullWidth variant="filled" hiddenLabel>
            <Select
              variant="filled"
              labelId={categoryLabel}
              value={values.categoryId === null ? noCategory : String(values.categoryId)}
              onChange={(e) =>
                onChange({ categoryId: e.target.value === noCategory ? null : Number(e.target.value) })
              }
              displayEmpty
              renderValue={(v) =>
                v === noCategory
                  ? t('no_category')
                  : (categories.find((c) => String(c.id) === v)?.name ?? t('select_category'))
              }
            >
              <MenuItem value={noCategory}>{t('no_category')}</MenuItem>
              {categories.map((c) => (
                <MenuItem key={c.id} value={String(c.id)}>
                  {c.name}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
        </Box>
      )}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.5,
          ...cardSurface,
        }}
      >
        <Box sx={{ flex: 1 }}>
          <Typography id={availableLabel} variant="titleMedium" component="p">
            {t('available')}
          </Typography>
          <Typography variant="bodySmall">{t('show_dish_customers')}</Typography>
        </Box>
        <GreenSwitch
          checked={values.available}
          onChange={(_e, available) => onChange({ available })}
          slotProps={{ input: { 'aria-labelledby': availableLabel } }}
        />
      </Box>
    </Box>
  );
}
