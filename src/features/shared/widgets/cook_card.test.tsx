/*
 * Checks what a cook card puts on screen for given JSON fields, and how taps, keys and a failing
 * picture act on it. Models are built through CookModel.fromJson, so the model's defaults are
 * tested together with the markup. Many cases render a bare card through `show`; the badge colours
 * need the theme and the list's rules around it, because the card itself carries class names and
 * no fills. Cases that compare two states rerender in place, so one mounted card has to drop what
 * the new model lacks.
 */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CookModel } from '@/core/models/cook_model';
import { AppTheme } from '@/core/theme/app_theme';
import { CookCard } from './cook_card';
import { CookCardList, CookCardStyles } from './cook_card_list';

// Unmounts the tree after each test. The getBy queries throw on two matches, so a card left over
// from the test before would break the next lookup.
afterEach(cleanup);

/**
 * The spread comes last, so a test can override these two fields as well as add others. What a
 * test leaves out falls to the model's defaults: `{}` gives the "30 min" and "Closed" expected
 * below.
 */
function cook(extra: Record<string, unknown> = {}): CookModel {
  return CookModel.fromJson({ uuid: 'c-1', business_name: 'Casa Lupita', ...extra });
}

/**
 * Hands back the render result, from which tests take `rerender` or `container`. No theme is
 * needed here, since these tests read text, structure and inline styles.
 */
function show(extra: Record<string, unknown> = {}, onTap = () => {}) {
  return render(<CookCard cook={cook(extra)} onTap={onTap} />);
}

/**
 * A function, because the row exists only after a render.
 */
const chips = () => screen.getByTestId('cook-chips');

describe('CookCard', () => {
  // The badges take their fills from the list's rules, the same readable shades in both themes.
  it.each([
    ['light', { is_open_now: true }, 'Open', 'rgb(12, 133, 93)'],
    ['dark', { is_open_now: false }, 'Closed', 'rgb(235, 21, 21)'],
    ['light', {}, 'Closed', 'rgb(235, 21, 21)'],
    ['dark', { distance_text: '2 km' }, '2 km', 'rgb(30, 111, 245)'],
  ] as const)('in the %s theme, %j shows %s on its fill', (mode, extra, text, colour) => {
    // toHaveStyle reads the computed style, so the rules must really be in the document.
    // CookCardStyles inserts them under `.cc-list` and CookCardList supplies that class; with
    // either one gone the badge would have no fill.
    render(
      <ThemeProvider theme={mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
        <CookCardStyles />
        <CookCardList>
          <li>
            <CookCard cook={cook(extra)} onTap={() => {}} />
          </li>
        </CookCardList>
      </ThemeProvider>,
    );
    // closest starts at the matched element itself, which here is already the badge's span.
    expect(screen.getByText(text).closest('.cc-badge')).toHaveStyle({ backgroundColor: colour });
  });

  // 4.25 is exact in binary and so a true tie, which toFixed(1) settles upwards to 4.3. A cook
  // without reviews still shows its zeros.
  it.each([
    [4, 12, '4.0 (12)'],
    [4.25, 3, '4.3 (3)'],
    [0, 0, '0.0 (0)'],
  ])('rating %s with %s reviews reads %s', (avg, total, text) => {
    show({ avg_rating: avg, total_reviews: total });
    expect(screen.getByTestId('cook-rating')).toHaveTextContent(text);
  });

  // The preparation time comes first in each row and needs no flag, while delivery and pickup each
  // need theirs: a fee of 2.5 with delivery off gives no chip. The fee sent as the text '3.999'
  // must still be read as a number and rounded to $4.00.
  it.each([
    [{ offers_delivery: true, delivery_fee: 0 }, ['30 min', 'Free']],
    [{ offers_delivery: true, delivery_fee: 2.5 }, ['30 min', '$2.50']],
    [{ offers_delivery: true, delivery_fee: '3.999' }, ['30 min', '$4.00']],
    [{ offers_delivery: false, delivery_fee: 2.5 }, ['30 min']],
    [{ offers_pickup: true, preparation_time_min: 45 }, ['45 min', 'Pickup']],
    [{}, ['30 min']],
  ])('terms %j give chips %j', (extra, texts) => {
    show(extra);
    // Takes the direct children, one text per chip in screen order; the icons are SVG paths and
    // add no text. Comparing the whole array also catches a chip too many.
    const shown = Array.from(chips().children).map((c) => c.textContent);
    expect(shown).toEqual(texts);
  });

  it('shows the distance as sent, and no distance badge without it', () => {
    const { rerender } = show({ distance_text: '1,2 km' });
    expect(screen.getByText('1,2 km')).toBeInTheDocument();
    rerender(<CookCard cook={cook()} onTap={() => {}} />);
    expect(screen.queryByText('1,2 km')).not.toBeInTheDocument();
  });

  it('lists featured dishes only when there are some', () => {
    const { rerender } = show({ featured_dishes: [{ name: 'Tamales' }, { name: 'Pozole' }] });
    expect(within(screen.getByTestId('cook-dishes')).getAllByText(/Tamales|Pozole/)).toHaveLength(2);
    rerender(<CookCard cook={cook({ featured_dishes: [] })} onTap={() => {}} />);
    expect(screen.queryByTestId('cook-dishes')).not.toBeInTheDocument();
  });

  it('shows specialty text only when present', () => {
    const { rerender } = show({ specialty: 'Mexican home cooking' });
    expect(screen.getByText('Mexican home cooking')).toBeInTheDocument();
    rerender(<CookCard cook={cook()} onTap={() => {}} />);
    expect(screen.queryByText('Mexican home cooking')).not.toBeInTheDocument();
  });

  it('without a cover shows the gradient; a cover that fails shows the plain box', () => {
    const { container, rerender } = show();
    expect(screen.getByTestId('cook-cover-empty')).toBeInTheDocument();
    // An empty `alt` takes the picture out of the image role, so it is sought by tag.
    expect(container.querySelector('img')).toBeNull();

    rerender(<CookCard cook={cook({ cover_image_url: 'https://img.test/c.jpg' })} onTap={() => {}} />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', 'https://img.test/c.jpg');
    expect(img).toHaveAttribute('loading', 'lazy');
    // Fired by hand to stand for a failed download. onError stores `failed` for this address, and
    // the next render returns the plain box in place of the picture.
    fireEvent.error(img as HTMLImageElement);
    expect(screen.getByTestId('cook-cover-error')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg/>', 'ftp://img.test/c.png'])(
    'never puts the cover address %s into a picture',
    (url) => {
      // These addresses are refused while rendering, so the error box is there at once, with no
      // error event and no request. A missing address would give the gradient instead.
      const { container } = show({ cover_image_url: url });
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByTestId('cook-cover-error')).toBeInTheDocument();
    },
  );

  it('runs onTap once for a tap anywhere on the card, the dish row included, and for Enter', async () => {
    const onTap = vi.fn();
    // The handler sits on the outer element and clicks bubble up to it. The specialty and the name
    // lie inside the button, the dish outside it, so three clicks must give exactly three calls; a
    // second handler on the button would raise the count.
    show({ specialty: 'Tacos', featured_dishes: [{ name: 'Pozole' }] }, onTap);
    await userEvent.click(screen.getByText('Tacos'));
    await userEvent.click(screen.getByText('Casa Lupita'));
    await userEvent.click(screen.getByText('Pozole'));
    expect(onTap).toHaveBeenCalledTimes(3);
    screen.getByRole('button').focus();
    // Enter on a focused button produces a click, which bubbles like the others and makes the
    // fourth call.
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(4);
  });

  it('keeps the scrolling dish row outside the button and reachable by Tab', async () => {
    show({ featured_dishes: [{ name: 'Tamales' }, { name: 'Pozole' }] });
    // No dishesLabel is passed, so the name comes from the card's fallback text.
    const row = screen.getByRole('list', { name: 'Platillos destacados' });
    expect(screen.getByRole('button')).not.toContainElement(row);
    // The first Tab lands on the card's button, the second on the row, which has a tabIndex of 0.
    await userEvent.tab();
    await userEvent.tab();
    expect(row).toHaveFocus();
  });

  it.each([
    [true, 'eager', 'high', '1'],
    [false, 'lazy', 'auto', '0'],
  ])(
    'a cover with priority %s loads %s at %s fetch priority, opacity %s while loading',
    (priority, loading, fetchPriority, opacity) => {
      const { container } = render(
        <CookCard
          cook={cook({ cover_image_url: 'https://img.test/c.jpg' })}
          onTap={() => {}}
          priority={priority}
        />,
      );
      const img = container.querySelector('img');
      expect(img).toHaveAttribute('loading', loading);
      expect(img).toHaveAttribute('fetchpriority', fetchPriority);
      // No load event is fired here, so the picture is still `loading`: priority alone makes it
      // opaque, and without it the opacity stays 0.
      expect(img).toHaveStyle({ opacity });
    },
  );
});
