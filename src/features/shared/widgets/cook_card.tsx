// The summary card of one cook in the client's lists. Lists show up to 50 of them at once, so a
// card is plain elements and the styles of every card are set once on the list (`CookCardList`, beside this file),
// not per card, the status badges' colours among them.
//
// The card's main part is one button; the featured dishes' row scrolls sideways, so it is a sibling
// of that button (a control may not hold another focusable one) that takes focus itself, so the
// keyboard can scroll it. A tap on it opens the cook like the rest of the card.
import { memo, useState } from 'react';
import { a11yText } from '@/core/l10n/a11y_texts';
import type { CookModel } from '@/core/models/cook_model';
import { formatAmount, toCents } from '@/core/models/money';
import { httpImageUrl } from './net_image';

export interface CookCardProps {
  cook: CookModel;
  onTap: () => void;
  /** The first cards of a list: their covers are on screen at once, so they load first. */
  priority?: boolean;
  /** Name of the featured dishes' row, in the interface language (the list reads it once). */
  dishesLabel?: string;
}

// Fixed icon paths drawn as plain SVG, by a function rather than a component.
const paths = {
  clock: [
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
    'M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  ],
  delivery: [
    'M19 7c0-1.1-.9-2-2-2h-3v2h3v2.65L13.52 14H10V9H6c-2.21 0-4 1.79-4 4v3h2c0 1.66 1.34 3 3 3s3-1.34 3-3h4.48L19 10.35zM7 17c-.55 0-1-.45-1-1h2c0 .55-.45 1-1 1',
    'M5 6h5v2H5zm14 7c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3m0 4c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1',
  ],
  pin: [
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5',
  ],
  restaurant: [
    'M11 9H9V2H7v7H5V2H3v7c0 2.12 1.66 3.84 3.75 3.97V22h2.5v-9.03C11.34 12.84 13 11.12 13 9V2h-2zm5-3v8h2.5v8H21V2c-2.76 0-5 2.24-5 4',
  ],
  bag: [
    'M18 6h-2c0-2.21-1.79-4-4-4S8 3.79 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2m-6-2c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2m6 16H6V8h2v2c0 .55.45 1 1 1s1-.45 1-1V8h4v2c0 .55.45 1 1 1s1-.45 1-1V8h2z',
  ],
  star: ['M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z'],
} as const;

// Called as a function, not mounted as a component: a list of 50 cards would hold some 250 of them.
function glyph(name: keyof typeof paths, size?: number) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={size ? { fontSize: size } : undefined}
    >
      {paths[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

function failedCover() {
  return (
    <span data-testid="cook-cover-error" className="cc-fill">
      {glyph('restaurant', 40)}
    </span>
  );
}

/** No address: the gradient; an address that is not http(s): like a picture that failed to load. */
function cover(url: string | null, priority: boolean) {
  if (!url) {
    return (
      <span data-testid="cook-cover-empty" className="cc-fill cc-empty">
        {glyph('restaurant', 48)}
      </span>
    );
  }
  const src = httpImageUrl(url);
  return src === null ? failedCover() : <CoverImage url={url} src={src} priority={priority} />;
}

/**
 * The stages of one picture address; 'failed' also covers an address that is never requested.
 */
type CoverState = 'loading' | 'loaded' | 'failed';

function CoverImage({ url, src, priority }: { url: string; src: string; priority: boolean }) {
  const [state, setState] = useState<{ url: string; value: CoverState }>({ url, value: 'loading' });
  // A new address starts over; the old outcome belongs to the old picture.
  const current: CoverState = state.url === url ? state.value : 'loading';
  if (current === 'failed') return failedCover();
  return (
    <img
      src={src}
      alt=""
      loading={priority ? 'eager' : 'lazy'}
      fetchPriority={priority ? 'high' : 'auto'}
      decoding={priority ? 'auto' : 'async'}
      onLoad={() => setState({ url, value: 'loaded' })}
      onError={() => setState({ url, value: 'failed' })}
      // The first covers are the page's largest paint: they draw as they arrive, without the fade.
      style={{ opacity: priority || current === 'loaded' ? 1 : 0 }}
    />
  );
}

/**
 * Called only for a cook who delivers, so "Free" means free delivery and not that there is none. A
 * fee of 2.5 reads "$2.50".
 */
function deliveryText(cook: CookModel): string {
  // Compared in cents, so a fee that rounds to nothing reads "Free" rather than "$0.00".
  return toCents(cook.deliveryFee) > 0 ? `$${formatAmount(cook.deliveryFee)}` : 'Free';
}

/** Summary card of one cook in the client's lists, inside a `CookCardList`; a tap anywhere runs onTap. */
export const CookCard = memo(function CookCard({
  cook,
  onTap,
  priority = false,
  dishesLabel,
}: CookCardProps) {
  const dishes = cook.featuredDishes ?? [];
  const open = cook.isOpenNow === true;
  return (
    // The button's own clicks (pointer, Enter, Space) reach this handler too, so it runs once
    // for a tap anywhere; the keyboard's way to it is the button.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside is the keyboard's control
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className="cc" onClick={onTap}>
      <button type="button" className="cc-main">
        <span className="cc-cover">
          {cover(cook.coverImageUrl, priority)}
          <span className="cc-badges">
            <span className={open ? 'cc-badge cc-open' : 'cc-badge cc-closed'}>
              {open ? 'Open' : 'Closed'}
            </span>
            {cook.distanceText != null && (
              <span className="cc-badge cc-distance">
                {glyph('pin')}
                {cook.distanceText}
              </span>
            )}
          </span>
        </span>
        <span className="cc-body">
          <span className="cc-title">
            <span className="cc-name">{cook.businessName}</span>
            <span className="cc-rating" data-testid="cook-rating">
              {glyph('star')}
              {`${cook.avgRating.toFixed(1)} (${cook.totalReviews})`}
            </span>
          </span>
          {cook.specialty != null && <span className="cc-specialty">{cook.specialty}</span>}
          <span className="cc-chips" data-testid="cook-chips">
            <span className="cc-chip">
              {glyph('clock')}
              {`${cook.preparationTimeMin} min`}
            </span>
            {cook.offersDelivery && (
              <span className="cc-chip">
                {glyph('delivery')}
                {deliveryText(cook)}
              </span>
            )}
            {cook.offersPickup && (
              <span className="cc-chip">
                {glyph('bag')}
                Pickup
              </span>
            )}
          </span>
        </span>
      </button>
      {dishes.length > 0 && (
        <ul
          className="cc-dishes"
          data-testid="cook-dishes"
          aria-label={dishesLabel ?? a11yText('featuredDishes')}
          // Scrolls sideways, so it takes focus for the arrow keys; it holds no control.
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable
          tabIndex={0}
        >
          {dishes.map((dish, i) => (
            // Featured dishes carry no identifier of their own here; order is stable.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={i} className="cc-dish">
              {dish.name}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});
