// Corner radii, the card surfaces built on them and a few layout runs, as sx fragments: screens
// spread these instead of spelling the same radius, fill, border or centring again.

/** Tiles, pictures, inputs and small buttons take `tile`; cards, notes and large buttons `card`. */
export const radius = { tile: '12px', card: '14px' } as const;

/** The hairline border of cards and list rows. */
export const hairline = { border: '1px solid', borderColor: 'app.hairline' } as const;

/** A card on the page: the card fill, rounded. */
export const cardSurface = { borderRadius: radius.card, bgcolor: 'app.cardBackground' } as const;

/** A card with a hairline around it. */
export const outlinedCard = { ...cardSurface, ...hairline } as const;

/** A panel on the paper colour with the divider around it (checkout and dispute panels). */
export const paperPanel = {
  bgcolor: 'background.paper',
  borderRadius: radius.tile,
  border: '1px solid',
  borderColor: 'divider',
} as const;

/** A row of a card list: its parts side by side and centred, on a card. */
export const cardRow = { display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, ...cardSurface } as const;

/** A tinted note: its icon beside its text. */
export const noteLayout = { display: 'flex', gap: 1.5 } as const;

/** Small labels on a coloured ground: a rounded tag, or a pill with round ends. */
export const tagShape = { px: 1, py: 0.25, borderRadius: '8px' } as const;
export const pillShape = { px: 1, py: 0.25, borderRadius: 999 } as const;

/** A round box of the given size (avatars, icon discs). */
export const disc = (size: number) => ({ width: size, height: size, borderRadius: '50%' }) as const;

/** Content centred both ways. */
export const centered = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** Content stacked and centred both ways. */
export const centeredColumn = { ...centered, flexDirection: 'column' } as const;

/** A layer over its whole parent with its content centred. */
export const centeredOverlay = { position: 'absolute', inset: 0, ...centered } as const;

/** A scroller that shows no scroll bar. */
export const hiddenScrollbar = {
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

/** A sideways scroller that stops at each page, without a scroll bar. */
export const snapScroll = { scrollSnapType: 'x mandatory', ...hiddenScrollbar } as const;

/** A button laid out as a column (quick actions, time pickers). */
export const columnButton = { font: 'inherit', flex: 1, flexDirection: 'column' } as const;
