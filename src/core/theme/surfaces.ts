// Corner radii and the card surfaces built on them, as sx fragments: screens spread these instead
// of spelling the same radius, fill and border again.

/** Tiles, pictures, inputs and small buttons take `tile`; cards, notes and large buttons `card`. */
export const radius = { tile: '12px', card: '14px' } as const;

/** A card on the page: the card fill, rounded. */
export const cardSurface = { borderRadius: radius.card, bgcolor: 'app.cardBackground' } as const;

/** A card with a hairline around it. */
export const outlinedCard = { ...cardSurface, border: '1px solid', borderColor: 'app.hairline' } as const;

/** A row of a card list: its parts side by side and centred, on a card. */
export const cardRow = { display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, ...cardSurface } as const;
