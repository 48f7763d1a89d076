// The order page's action buttons and the review sheet.
import Close from '@mui/icons-material/Close';
import Gavel from '@mui/icons-material/Gavel';
import MapOutlined from '@mui/icons-material/MapOutlined';
import Repeat from '@mui/icons-material/Repeat';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTr } from '@/core/l10n/tr';
import type { OrderButton } from '@/features/client/logic/order_detail_logic';
import { AppBottomSheet, useSheetForm } from '@/features/shared/widgets/app_sheets';
import { toneColor, useToneText } from '@/features/shared/widgets/status_tone';

/**
 * Draws two separate pieces of the order page. OrderActions turns a list of button ids into
 * full-width buttons and hands the tapped id back, so the parent decides both which buttons appear
 * and what they do. ReviewSheet keeps a draft rating and comment in a sheet form, passes both to
 * onSubmit on a tap, and leaves sending and closing to its parent. The draft is reset through the
 * sheet's onClosed callback, not by the submit button.
 */
interface ActionsProps {
  /**
   * The buttons are stacked in exactly this order. Each id is also the React key, so an id must
   * not appear twice.
   */
  buttons: readonly OrderButton[];
  onPress: (button: OrderButton) => void;
}

interface ButtonLook {
  label: string;
  variant: 'outlined' | 'contained';
  icon?: ReactNode;
  sx?: SxProps<Theme>;
}

export function OrderActions({ buttons, onPress }: ActionsProps) {
  const t = useTr();
  // useToneText() returns a function from tone to text colour, called at once here. The cancel
  // button's border takes the plain toneColor instead.
  const redText = useToneText()('error');
  const orange = toneColor('orange');
  // The Record type demands an entry for each OrderButton, so a new id does not compile until it
  // has a label and a variant. The table is built during render because its labels come from the
  // translation hook.
  const looks: Record<OrderButton, ButtonLook> = {
    cancel: {
      label: t('cancel'),
      variant: 'outlined',
      sx: { color: redText, borderColor: toneColor('error') },
    },
    leave_review: { label: t('leave_review'), variant: 'contained', icon: <Star /> },
    order_again: { label: t('order_again'), variant: 'contained', icon: <Repeat /> },
    view_tracking: {
      label: t('view_tracking'),
      variant: 'contained',
      icon: <MapOutlined />,
      sx: { bgcolor: toneColor('navy'), color: 'common.white' },
    },
    report_problem: {
      label: t('report_problem'),
      variant: 'outlined',
      icon: <Gavel />,
      sx: { color: 'text.primary', borderColor: orange, '& .MuiButton-startIcon': { color: orange } },
    },
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {buttons.map((b) => {
        const look = looks[b];
        // MUI does not accept nested arrays in sx, so an array is spread, a single object is
        // wrapped and a missing sx becomes an empty list. For cancel the result is [{ height: 48
        // }, { color, borderColor }]. Later entries win, so a look may override the shared height.
        const extra = Array.isArray(look.sx) ? look.sx : look.sx ? [look.sx] : [];
        return (
          <Button
            key={b}
            fullWidth
            variant={look.variant}
            startIcon={look.icon}
            onClick={() => onPress(b)}
            sx={[{ height: 48 }, ...extra]}
          >
            {look.label}
          </Button>
        );
      })}
    </Box>
  );
}

interface ReviewSheetProps {
  open: boolean;
  /**
   * Called by the close icon and also handed to the sheet. The parent must answer by setting open
   * to false, since no open state is kept here.
   */
  onClose: () => void;
  /** True while the review is being sent: the button ignores taps. */
  busy: boolean;
  /** Sends the review; the page closes the sheet once it is stored. */
  onSubmit: (rating: number, comment: string) => void;
}

export function ReviewSheet({ open, busy, onClose, onSubmit }: ReviewSheetProps) {
  const t = useTr();
  // The form starts at five stars, so submitting without touching a star sends 5, and the comment
  // may stay empty. Each control passes form.set just its own field and counts on the other one
  // being kept.
  const form = useSheetForm({ rating: 5, comment: '' });
  // rating counts from 1 while the star index i counts from 0. With rating 3, indexes 0, 1 and 2
  // are filled because i < 3, but just index 2 is announced as checked because i + 1 equals 3.
  const { rating, comment } = form.values;
  const amber = toneColor('warning');

  return (
    <AppBottomSheet
      open={open}
      onClose={onClose}
      labelledBy="review-title"
      paperSx={{ p: 3, pb: 'calc(88px + env(safe-area-inset-bottom, 0px))' }}
      onClosed={form.reset}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography id="review-title" variant="titleLarge" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
            {t('how_was_order')}
          </Typography>
          <IconButton aria-label={t('close')} onClick={onClose}>
            <Close />
          </IconButton>
        </Box>
        <Box
          role="radiogroup"
          aria-label={t('how_was_order')}
          sx={{ display: 'flex', justifyContent: 'center', gap: 0.5 }}
        >
          {[0, 1, 2, 3, 4].map((i) => (
            <IconButton
              key={i}
              role="radio"
              aria-checked={i + 1 === rating}
              aria-label={`${i + 1}`}
              onClick={() => form.set({ rating: i + 1 })}
              sx={{ color: amber }}
            >
              {i < rating ? <Star sx={{ fontSize: 40 }} /> : <StarBorder sx={{ fontSize: 40 }} />}
            </IconButton>
          ))}
        </Box>
        <TextField
          multiline
          maxRows={3}
          minRows={2}
          value={comment}
          onChange={(e) => form.set({ comment: e.target.value })}
          placeholder={t('write_comment')}
          slotProps={{ htmlInput: { 'aria-label': t('write_comment') } }}
        />
        <Button
          variant="contained"
          fullWidth
          sx={{ height: 48 }}
          onClick={() => onSubmit(rating, comment)}
          disabled={busy}
        >
          {t('submit_review')}
        </Button>
      </Box>
    </AppBottomSheet>
  );
}
