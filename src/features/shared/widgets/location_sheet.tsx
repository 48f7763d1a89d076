import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

export interface PickerSheetProps {
  open: boolean;
  onClose: () => void;
  title: string;
  searchHint: string;
  search: string;
  onSearchChange: (value: string) => void;
  /** Opening height as a fraction of the screen; the handle drags it up to 95 %. */
  initialFraction: number;
  children: ReactNode;
}

const maxFraction = 0.95;

/**
 * A bottom sheet with a drag handle, a title, a search field and a scrolling list. Dragging the
 * handle resizes it between its opening height and 95 %; dragging it well below closes it.
 */
export function PickerSheet({
  open,
  onClose,
  title,
  searchHint,
  search,
  onSearchChange,
  initialFraction,
  children,
}: PickerSheetProps) {
  const [fraction, setFraction] = useState(initialFraction);
  const drag = useRef<{ startY: number; startFraction: number } | null>(null);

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
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        transition: { onExited: () => setFraction(initialFraction) },
        paper: {
          sx: {
            height: `${fraction * 100}dvh`,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            maxWidth: 640,
            mx: 'auto',
          },
        },
      }}
    >
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{ py: 1.5, display: 'flex', justifyContent: 'center', cursor: 'grab', touchAction: 'none' }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: '2px', bgcolor: 'grey.400' }} />
      </Box>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, px: 2.5, pb: 1.5 }}>
        {title}
      </Typography>
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          fullWidth
          variant="filled"
          hiddenLabel
          size="small"
          value={search}
          onChange={(e) => onSearchChange(e.target.value)}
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
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>{children}</Box>
    </Drawer>
  );
}
