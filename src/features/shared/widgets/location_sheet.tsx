import CheckCircle from '@mui/icons-material/CheckCircle';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type PointerEvent, type ReactNode, useId, useRef, useState } from 'react';
import { AppBottomSheet } from './app_sheets';

export interface PickerSheetProps {
  open: boolean;
  onClose: () => void;
  title: string;
  searchHint: string;
  /** Opening height as a fraction of the screen; the handle drags it up to 95 %. */
  initialFraction: number;
  /** The list for the current search text. */
  children: (search: string) => ReactNode;
}

const maxFraction = 0.95;

/**
 * A bottom sheet with a drag handle, a title, a search field and a scrolling list; back closes it.
 * Dragging the handle resizes it between its opening height and 95 %; dragging it well below
 * closes it. Every opening starts with an empty search at the opening height.
 */
export function PickerSheet({
  open,
  onClose,
  title,
  searchHint,
  initialFraction,
  children,
}: PickerSheetProps) {
  const [fraction, setFraction] = useState(initialFraction);
  const [search, setSearch] = useState('');
  // Reset while rendering the opening, so that its first frame already shows the full list.
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setSearch('');
      setFraction(initialFraction);
    }
  }
  const drag = useRef<{ startY: number; startFraction: number } | null>(null);
  const titleId = useId();

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: e.clientY, startFraction: fraction };
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const next = d.startFraction + (d.startY - e.clientY) / window.innerHeight;
    setFraction(Math.min(maxFraction, Math.max(0.2, next)));
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    if (fraction < initialFraction - 0.25) onClose();
    else if (fraction < initialFraction) setFraction(initialFraction);
  };

  return (
    <AppBottomSheet
      open={open}
      onClose={onClose}
      labelledBy={titleId}
      paperSx={{
        height: `${fraction * 100}dvh`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        aria-hidden
        sx={{ py: 1.5, display: 'flex', justifyContent: 'center', cursor: 'grab', touchAction: 'none' }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: '2px', bgcolor: 'grey.400' }} />
      </Box>
      <Typography id={titleId} component="h2" sx={{ fontSize: 16, fontWeight: 700, px: 2.5, pb: 1.5 }}>
        {title}
      </Typography>
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          fullWidth
          variant="filled"
          hiddenLabel
          size="small"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          placeholder={searchHint}
          slotProps={{
            input: {
              disableUnderline: true,
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
            htmlInput: { 'aria-label': searchHint, autoComplete: 'off' },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>{children(search)}</Box>
    </AppBottomSheet>
  );
}

export interface PickerRowProps {
  /** The dial code in front of the name. */
  leading: string;
  leadingSx: SxProps<Theme>;
  title: string;
  titleBold?: boolean;
  subtitle?: string | null;
  /** Marked rows carry a check-circle and aria-current. */
  marked: boolean;
  onPick: () => void;
  testId: string;
}

/** One country row of a picker sheet: dial code, name with an optional subtitle, check mark. */
export function PickerRow({
  leading,
  leadingSx,
  title,
  titleBold = false,
  subtitle,
  marked,
  onPick,
  testId,
}: PickerRowProps) {
  return (
    <Box component="li" sx={{ m: 0, p: 0 }}>
      <ButtonBase
        data-testid={testId}
        aria-current={marked || undefined}
        onClick={onPick}
        sx={{
          width: '100%',
          minHeight: 52,
          px: 2.5,
          py: 1,
          gap: 2,
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        <Typography
          component="span"
          sx={[{ flexShrink: 0 }, ...(Array.isArray(leadingSx) ? leadingSx : [leadingSx])]}
        >
          {leading}
        </Typography>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="span" sx={{ display: 'block', fontWeight: titleBold ? 700 : 400 }}>
            {title}
          </Typography>
          {subtitle ? (
            <Typography component="span" sx={{ display: 'block', fontSize: 12, color: 'text.secondary' }}>
              {subtitle}
            </Typography>
          ) : null}
        </Box>
        {/* aria-current already tells a screen reader which row is chosen. */}
        {marked ? <CheckCircle sx={{ color: 'app.brand' }} aria-hidden /> : null}
      </ButtonBase>
    </Box>
  );
}
