import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTr } from '@/core/l10n/tr';
import { CustomTextField, type CustomTextFieldProps } from '@/features/shared/widgets/custom_text_field';
import { LoadingButton } from '@/features/shared/widgets/loading_button';
import type { RegistrationDraft } from '../logic/register_logic';
import { IconLabel } from './register_parts';

// Building blocks of the three registration steps: the field table, the page and the next button.

export type TextKey =
  'firstName' | 'lastName' | 'email' | 'password' | 'confirm' | 'phoneNumber' | 'city' | 'address';

export interface StepProps {
  draft: RegistrationDraft;
  set: <K extends keyof RegistrationDraft>(key: K, value: RegistrationDraft[K]) => void;
}

/** One text field of a step, described once in the step's table. */
export interface FieldRow extends Omit<CustomTextFieldProps, 'value' | 'onChange' | 'label'> {
  key: TextKey;
  labelKey: string;
  /** A hint from the translation table; `hint` is a fixed example text. */
  hintKey?: string;
}

export function Fields({
  rows,
  draft,
  set,
  errors,
}: StepProps & { rows: FieldRow[]; errors?: Record<string, string | null> }) {
  const t = useTr();
  return rows.map(({ key, labelKey, hint, hintKey, ...rest }) => (
    <CustomTextField
      key={key}
      label={t(labelKey)}
      hint={hintKey ? t(hintKey) : hint}
      value={draft[key]}
      onChange={(v) => set(key, v)}
      error={errors?.[key] ?? null}
      {...rest}
    />
  ));
}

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

/** A page of the pager; steps 1 and 2 are forms so Enter moves on. */
export function Page({ form, children }: { form: boolean; children: ReactNode }) {
  return form ? (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={pageSx}>
      {children}
    </Box>
  ) : (
    <Box sx={pageSx}>{children}</Box>
  );
}

export function NextButton({ onNext }: { onNext: () => void }) {
  const t = useTr();
  return (
    <LoadingButton onPressed={onNext} isLoading={false}>
      <IconLabel>
        {t('next')}
        <ArrowForward fontSize="small" />
      </IconLabel>
    </LoadingButton>
  );
}
