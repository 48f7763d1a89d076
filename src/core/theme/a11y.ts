import type { SxProps, Theme } from '@mui/material/styles';

/** Present for screen readers, not drawn (a page's heading where the design shows none). */
export const visuallyHidden = {
  border: 0,
  clip: 'rect(0 0 0 0)',
  height: '1px',
  margin: '-1px',
  overflow: 'hidden',
  padding: 0,
  position: 'absolute',
  whiteSpace: 'nowrap',
  width: '1px',
} as const;

/** The least side of a hit area (Android's 48 dp). */
export const MIN_TOUCH = 48;

/** A box of at least 48 x 48 centred on its positioned parent. */
const centredHitBox = {
  top: '50%',
  left: '50%',
  width: `max(100%, ${MIN_TOUCH}px)`,
  height: `max(100%, ${MIN_TOUCH}px)`,
  transform: 'translate(-50%, -50%)',
} as const;

/**
 * The invisible pseudo-element that takes a small control's taps over at least 48 x 48, centred on
 * it, without changing what is drawn. The theme gives it to every icon button; other small controls
 * take it through `touchTarget`. The control must be positioned and must not clip overflow.
 */
export const hitAreaAfter = { content: '""', position: 'absolute', ...centredHitBox } as const;

/** Grows a small control's hit area to 48 x 48 (see `hitAreaAfter`). */
export const touchTarget: SxProps<Theme> = {
  position: 'relative',
  '&::after': hitAreaAfter,
};

/** The same area for the invisible native input of a checkbox or radio, which is what takes the tap. */
export const inputHitArea = centredHitBox;
