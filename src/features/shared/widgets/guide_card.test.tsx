/*
 * Renders the guide card with a small step list and checks what a user would meet: step markers,
 * collapsing by mouse and keyboard, closing, and the empty list. Several tests render again with
 * new steps to show that the collapsed and closed states belong to the mounted card and survive
 * new props. Each test renders its own card, and the cleanup after it keeps queries from matching
 * an earlier one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { GuideCard, type GuideStep } from './guide_card';

afterEach(cleanup);

/**
 * The open step comes last on purpose: its marker must read 3, its position, and not 1, its rank
 * among the open steps.
 */
const steps: GuideStep[] = [
  { title: 'Profile', description: 'Add a photo', done: true },
  { title: 'Menu', description: 'Add a dish', done: true },
  { title: 'Schedule', description: 'Set your hours', done: false },
];

describe('GuideCard', () => {
  it('starts expanded; done steps show a check, others keep their position number', () => {
    render(<GuideCard title="Guia rapida del Chef" steps={steps} />);
    const rows = screen.getAllByTestId('guide-step');
    expect(rows).toHaveLength(3);
    // The first row's title and description contain no digit, so a '1' could only come from its
    // marker.
    expect(rows[0]).not.toHaveTextContent('1');
    expect(rows[0].querySelector('[data-testid="CheckIcon"]')).not.toBeNull();
    expect(screen.getByText('Profile')).toHaveStyle({ textDecoration: 'line-through' });
    // Anchored at the start because the marker precedes the title in the row's text.
    expect(rows[2]).toHaveTextContent(/^3/);
    expect(screen.getByText('Schedule')).toHaveStyle({ textDecoration: 'none' });
  });

  it('a header tap collapses and expands the steps, flipping the arrow', async () => {
    const user = userEvent.setup();
    render(<GuideCard title="Guide" steps={steps} />);
    // The click lands on the title text and bubbles up to the header button around it.
    const toggle = screen.getByText('Guide');
    expect(screen.getByTestId('guide-arrow-up')).toBeInTheDocument();

    await user.click(toggle);
    // The query form returns an empty array here, where `getAllByTestId` would throw.
    expect(screen.queryAllByTestId('guide-step')).toHaveLength(0);
    expect(screen.getByTestId('guide-arrow-down')).toBeInTheDocument();

    await user.click(toggle);
    expect(screen.getAllByTestId('guide-step')).toHaveLength(3);
  });

  it('the keyboard toggles the header too', async () => {
    const user = userEvent.setup();
    render(<GuideCard title="Guide" steps={steps} />);
    // Searching by expanded state singles out the header, since the close button has no such
    // state.
    screen.getByRole('button', { expanded: true }).focus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('button', { expanded: false })).toBeInTheDocument();
  });

  it('closing hides the card for good, also when the parent renders again', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<GuideCard title="Guide" steps={steps} />);
    // The name is the translated close label, so this depends on Spanish being the language in the
    // test.
    await user.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByTestId('guide-card')).not.toBeInTheDocument();
    rerender(<GuideCard title="Guide" steps={[...steps, { title: 'More', description: '', done: false }]} />);
    expect(screen.queryByTestId('guide-card')).not.toBeInTheDocument();
  });

  it('keeps the flags when the steps change', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<GuideCard title="Guide" steps={steps} />);
    await user.click(screen.getByText('Guide'));
    // New step objects arrive while the card is collapsed; it must not open again.
    rerender(<GuideCard title="Guide" steps={steps.map((s) => ({ ...s, done: true }))} />);
    expect(screen.queryAllByTestId('guide-step')).toHaveLength(0);
  });

  it('an empty list shows only the header', () => {
    render(<GuideCard title="Guide" steps={[]} />);
    expect(screen.getByText('Guide')).toBeInTheDocument();
    expect(screen.queryAllByTestId('guide-step')).toHaveLength(0);
    // With no steps even the list element is left out, not just its rows.
    expect(screen.queryByRole('list')).toBeNull();
  });
});
