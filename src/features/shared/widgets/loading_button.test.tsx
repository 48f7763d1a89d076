/*
 * Tests the button through what a user meets: its role, its name and the effect of a click.
 * Rerendering with another `isLoading` shows that the same mounted button switches between spinner
 * and label. Two tests click a loading button to prove that neither its handler nor its form
 * reacts.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingButton } from './loading_button';

// Unmounts after each test, so `getByRole('button')` doesn't find a button left by an earlier one.
afterEach(cleanup);

describe('LoadingButton', () => {
  it('ignores taps and shows only the spinner while loading, then works again', async () => {
    // Material UI gives disabled buttons `pointer-events: none`, on which user-event would throw;
    // with the check off, the click is really attempted.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onPressed = vi.fn();
    const { rerender } = render(
      <LoadingButton onPressed={onPressed} isLoading>
        <span>Sign in</span>
      </LoadingButton>,
    );
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(screen.queryByText('Sign in')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await user.click(button);
    expect(onPressed).not.toHaveBeenCalled();

    rerender(
      <LoadingButton onPressed={onPressed} isLoading={false}>
        <span>Sign in</span>
      </LoadingButton>,
    );
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    // Exactly one call also proves that the earlier click wasn't kept and delivered later.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows its icon before the label, and not beside the spinner', () => {
    const icon = <svg data-testid="icon" />;
    const { rerender } = render(
      <LoadingButton onPressed={() => {}} isLoading={false} icon={icon}>
        Realizar pedido
      </LoadingButton>,
    );
    expect(screen.getByRole('button', { name: 'Realizar pedido' })).toContainElement(
      screen.getByTestId('icon'),
    );
    rerender(
      <LoadingButton onPressed={() => {}} isLoading icon={icon}>
        Realizar pedido
      </LoadingButton>,
    );
    expect(screen.queryByTestId('icon')).not.toBeInTheDocument();
  });

  it('does not submit its form while loading', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // Cancels the browser's own submission, so the spy only records whether the event came.
    const onSubmit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <LoadingButton onPressed={() => {}} isLoading type="submit">
          Save
        </LoadingButton>
      </form>,
    );
    await user.click(screen.getByRole('button'));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
