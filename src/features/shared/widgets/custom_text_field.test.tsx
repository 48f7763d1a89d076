/*
 * Drives the text field as a user would, by label, typing and Enter, and checks the attributes and
 * callbacks that result. The field keeps no text of its own, so the tests render it through a
 * small wrapper that feeds each change back as the new value. One test puts two such wrappers in a
 * real form to see how Enter, focus and form submission play together.
 */
import Lock from '@mui/icons-material/Lock';
import Visibility from '@mui/icons-material/Visibility';
import IconButton from '@mui/material/IconButton';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';

afterEach(cleanup);

/**
 * Leaves out the two props the wrapper supplies itself and makes the others optional, label
 * included, since the wrapper has a default for it.
 */
type Extra = Partial<Omit<CustomTextFieldProps, 'value' | 'onChange'>>;

/**
 * Stands in for a screen that owns the value. Without the state the input would fall back to its
 * old text after each key, and typing "ab" would report "a" and then "b" instead of "ab".
 */
function Controlled(props: Extra & { initial?: string; onValue?: (v: string) => void }) {
  // The wrapper's own two props are taken out here so that they are not passed on to the field.
  const { initial = '', onValue, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <CustomTextField
      label="Password"
      {...rest}
      value={value}
      onChange={(v) => {
        // The state is set for each change whether or not the test listens through onValue.
        setValue(v);
        onValue?.(v);
      }}
    />
  );
}

/**
 * The caller, not the field, owns the hidden flag: the button in the trailing slot flips it and
 * the field merely follows obscureText.
 */
function PasswordWithToggle() {
  const [hidden, setHidden] = useState(true);
  return (
    <Controlled
      obscureText={hidden}
      prefixIcon={<Lock data-testid="prefix" />}
      suffixIcon={
        <IconButton aria-label="show" onClick={() => setHidden((h) => !h)}>
          <Visibility />
        </IconButton>
      }
    />
  );
}

describe('CustomTextField', () => {
  it('labels the field and reports each change', async () => {
    const user = userEvent.setup();
    const onValue = vi.fn();
    render(<Controlled label="Email" hint="you@example.com" onValue={onValue} />);
    const input = screen.getByLabelText('Email');
    expect(input).toHaveAttribute('placeholder', 'you@example.com');
    await user.type(input, 'ab');
    // The last call carries the whole text so far, not just the newest key.
    expect(onValue).toHaveBeenLastCalledWith('ab');
  });

  it('hides typed characters until the caller toggles them visible', async () => {
    const user = userEvent.setup();
    render(<PasswordWithToggle />);
    const input = screen.getByLabelText('Password');
    await user.type(input, 'secret');
    expect(input).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'show' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    // Switching the input type must not lose what was typed.
    expect(screen.getByLabelText('Password')).toHaveValue('secret');
  });

  it('has a leading area only when a prefix icon is given', () => {
    const { container, rerender } = render(<Controlled />);
    // The class name is Material UI's own mark for a leading adornment. It is looked for directly
    // because an empty adornment would have no text or role to find it by.
    expect(container.querySelector('.MuiInputAdornment-positionStart')).toBeNull();
    rerender(<Controlled prefixIcon={<Lock data-testid="prefix" />} />);
    const adornment = container.querySelector('.MuiInputAdornment-positionStart');
    expect(adornment).not.toBeNull();
    expect(adornment).toContainElement(screen.getByTestId('prefix'));
  });

  it.each([
    // Text, so that what was typed reaches the screen untrimmed; the keyboard is the e-mail one.
    ['email', 'text', 'email'],
    ['phone', 'tel', 'tel'],
    ['decimal', 'text', 'decimal'],
    ['number', 'text', 'numeric'],
    ['text', 'text', null],
  ] as const)('keyboard %s gives type %s and input mode %s', (keyboardType, type, inputMode) => {
    render(<Controlled label="Field" keyboardType={keyboardType} />);
    const input = screen.getByLabelText('Field');
    expect(input).toHaveAttribute('type', type);
    // Null in the table means that the attribute must be absent, which needs a different assertion
    // from comparing its value.
    if (inputMode === null) expect(input).not.toHaveAttribute('inputmode');
    else expect(input).toHaveAttribute('inputmode', inputMode);
  });

  it('shows the error the screen passes and nothing for an empty one', () => {
    const { rerender } = render(<Controlled label="Email" error="Invalid email" />);
    expect(screen.getByText('Invalid email')).toBeInTheDocument();
    expect(screen.getByLabelText('Email')).toHaveAttribute('aria-invalid', 'true');
    // An empty string has to clear the invalid mark as well as the message.
    rerender(<Controlled label="Email" error="" />);
    expect(screen.getByLabelText('Email')).toHaveAttribute('aria-invalid', 'false');
  });

  it('runs onSubmitted with the text on Enter; "next" moves to the following field', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    // The mock counts submissions and also cancels them, since the test DOM does not carry out a
    // real form submission.
    const onFormSubmit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    // The submit button matters: a form with two text fields and no such button is not submitted
    // by Enter, and the check that "next" holds the submission back would then pass without
    // proving anything.
    render(
      <form onSubmit={onFormSubmit}>
        <Controlled label="Email" textInputAction="next" />
        <Controlled label="Password" textInputAction="done" onSubmitted={onSubmitted} />
        <button type="submit">go</button>
      </form>,
    );
    const email = screen.getByLabelText('Email');
    expect(email).toHaveAttribute('enterkeyhint', 'next');
    await user.type(email, 'a@b.co{Enter}');
    expect(screen.getByLabelText('Password')).toHaveFocus();
    // Enter in the e-mail field moved the focus and was cancelled, so it did not reach the form.
    expect(onFormSubmit).not.toHaveBeenCalled();

    await user.type(screen.getByLabelText('Password'), 'pw{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('pw');
  });

  it('shows several lines as a text area', () => {
    // No keyboard type is given, so the line count alone turns the field into a text area, with a
    // fixed number of rows.
    render(<Controlled label="Notes" maxLines={3} />);
    const input = screen.getByLabelText('Notes');
    expect(input.tagName).toBe('TEXTAREA');
    expect(input).toHaveAttribute('rows', '3');
  });
});
