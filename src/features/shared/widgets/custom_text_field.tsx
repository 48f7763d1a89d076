/*
 * Draws a controlled text input: the value comes in as a prop, each change goes out through
 * onChange, and nothing is kept here. The props are first reduced to a few decisions (input type,
 * keyboard hint, one line or several, error or none), which then go to Material UI's TextField. A
 * key handler adds what Enter does: it reports the text and, for "next", moves the focus on.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type HTMLAttributes, type KeyboardEvent, type ReactNode, type Ref, useId } from 'react';
import { appColors } from '@/core/theme/app_theme';

/**
 * Mostly a hint for on-screen keyboards; it does not restrict or check what is typed. 'multiline'
 * also turns the field into a text area.
 */
export type KeyboardType = 'text' | 'email' | 'phone' | 'number' | 'decimal' | 'multiline';

export interface CustomTextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  prefixIcon?: ReactNode;
  /** Trailing control, e.g. the show/hide toggle of a password field. */
  suffixIcon?: ReactNode;
  /**
   * Wins over keyboardType and maxLines: a hidden field is a one-line password input.
   */
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  textCapitalization?: 'none' | 'words';
  /** The screen validates and passes the message to show; null or empty shows none. */
  error?: string | null;
  /**
   * Runs on Enter in one-line fields only; in a text area Enter starts a new line.
   */
  onSubmitted?: (value: string) => void;
  /**
   * An exact row count, except with the 'multiline' keyboard, where it is the starting height and
   * the field grows with its text.
   */
  maxLines?: number;
  textInputAction?: 'next' | 'done';
  autoComplete?: string;
  name?: string;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  disabled?: boolean;
}

/**
 * Without an inputMode the attribute is left off and the browser picks the keyboard from the type.
 */
interface InputKind {
  type: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
}

/**
 * The password case is settled before the keyboard type is looked at. 'text', 'multiline' and no
 * type at all end in the default.
 */
function inputKind(keyboardType: KeyboardType | undefined, obscure: boolean): InputKind {
  if (obscure) return { type: 'password' };
  switch (keyboardType) {
    // type="email" would trim what was typed before the screen sees it; the keyboard hint is enough.
    case 'email':
      return { type: 'text', inputMode: 'email' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    // type="number" would swallow partial input such as "2." and reformat; the keyboard hint is enough.
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' };
    default:
      return { type: 'text' };
  }
}

/** Moves focus to the next text input after this one, within its form when it has one. */
function focusNext(from: HTMLElement): boolean {
  // Inside a form the search stays there, so "next" cannot jump to a field elsewhere on the page.
  const scope: ParentNode = from.closest('form') ?? from.ownerDocument;
  const fields = Array.from(
    scope.querySelectorAll<HTMLElement>('input:not([type=hidden]):not([disabled]), textarea:not([disabled])'),
  );
  // Fields come in document order. From the last of three, index 2, this reads index 3, which is
  // undefined, and the caller learns that the focus did not move.
  const next = fields[fields.indexOf(from) + 1];
  if (!next) return false;
  next.focus();
  return true;
}

/** A labelled form input: the label above, then a filled field; validation stays with the screen. */
export function CustomTextField({
  label,
  value,
  onChange,
  hint,
  prefixIcon,
  suffixIcon,
  obscureText = false,
  keyboardType,
  textCapitalization = 'none',
  error,
  onSubmitted,
  maxLines = 1,
  textInputAction,
  autoComplete,
  name,
  inputRef,
  disabled,
}: CustomTextFieldProps) {
  const hintColor = appColors(useTheme()).hint;
  // Ties the separate label element to the input, and stays unique when several fields share a
  // page.
  const id = useId();
  // Gives a whole number of at least one: 0 becomes 1 and 2.9 becomes 2.
  const lines = Math.max(1, Math.floor(maxLines));
  // A hidden field must stay on one line because a text area cannot mask its characters.
  const multiline = !obscureText && (keyboardType === 'multiline' || lines > 1);
  const kind = inputKind(keyboardType, obscureText);
  // Null and the empty string both become undefined, so neither marks the field invalid.
  const errorText = error ? error : undefined;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // While an input method is composing, Enter confirms the suggested word and must not count as
    // submitting.
    if (event.key !== 'Enter' || multiline || event.nativeEvent.isComposing) return;
    // Reported before the focus moves. If "next" finds no further field, the key is not cancelled
    // and the browser may submit the form as usual.
    onSubmitted?.(event.currentTarget.value);
    // "next" moves on instead of submitting the surrounding form.
    if (textInputAction === 'next' && focusNext(event.currentTarget)) event.preventDefault();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ fontSize: 14, fontWeight: 500, color: 'text.primary', mb: 1, textAlign: 'start' }}
      >
        {label}
      </Typography>
      <TextField
        id={id}
        name={name}
        variant="filled"
        hiddenLabel
        fullWidth
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hint}
        type={kind.type}
        multiline={multiline}
        rows={multiline && keyboardType !== 'multiline' ? lines : undefined}
        minRows={multiline && keyboardType === 'multiline' ? lines : undefined}
        error={errorText !== undefined}
        helperText={errorText}
        autoComplete={autoComplete}
        inputRef={inputRef}
        disabled={disabled}
        slotProps={{
          input: {
            disableUnderline: true,
            startAdornment: prefixIcon ? (
              <InputAdornment
                position="start"
                sx={{
                  minWidth: 48,
                  minHeight: 48,
                  m: 0,
                  justifyContent: 'center',
                  color: hintColor,
                  '& .MuiSvgIcon-root': { fontSize: 20, color: hintColor },
                }}
              >
                {prefixIcon}
              </InputAdornment>
            ) : undefined,
            endAdornment: suffixIcon ? (
              <InputAdornment position="end">{suffixIcon}</InputAdornment>
            ) : undefined,
          },
          htmlInput: {
            inputMode: kind.inputMode,
            enterKeyHint: textInputAction,
            onKeyDown,
            autoCapitalize: textCapitalization === 'words' ? 'words' : 'none',
          },
        }}
      />
    </Box>
  );
}
