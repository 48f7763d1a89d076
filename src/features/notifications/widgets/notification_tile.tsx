/*
 * Renders one notification as a full-width button row. The notification's type is looked up once,
 * and the result supplies both the icon, through a fixed table, and a tone, which is resolved
 * against the theme to a colour. Title and body pass through a splitter so that marked pieces
 * cannot break across lines. The read flag changes the background, the title weight and the dot. A
 * tap only hands the notification to the parent; nothing here changes the read state.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTime from '@mui/icons-material/AccessTime';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Check from '@mui/icons-material/Check';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import Close from '@mui/icons-material/Close';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import StarOutline from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import {
  type NotificationIcon,
  type NotificationTone,
  notificationTypeInfo,
} from '@/core/constants/notification_types';
import { centered, disc } from '@/core/theme/surfaces';
import { splitOrderNumbers } from '../logic/notification_text';
import type { NotificationModel } from '../models/notification_model';

/**
 * The `Record` type demands an entry for every icon name, so a name added to the union without a
 * component here fails type checking, and the tile's lookup needs no fallback.
 */
const icons: Record<NotificationIcon, SvgIconComponent> = {
  bag: ShoppingBagOutlined,
  clock: AccessTime,
  check: Check,
  check_circle: CheckCircleOutline,
  cross: Close,
  wallet: AccountBalanceWalletOutlined,
  bell: NotificationsNone,
  chat: ChatBubbleOutline,
  star: StarOutline,
};

/**
 * Takes the theme as an argument instead of using a hook, so it can be called inside an `sx`
 * callback. There is no default case: under strict null checks, a tone added to the union but not
 * handled here is a compile error.
 */
export function notificationToneColor(theme: Theme, tone: NotificationTone): string {
  switch (tone) {
    case 'brand':
      return theme.palette.app.brand;
    case 'success':
      return theme.palette.app.success;
    case 'error':
      return theme.palette.app.error;
    case 'warning':
      return theme.palette.app.warning;
    // The one tone whose palette key has another name: 'chat' is drawn in the `info` colour.
    case 'chat':
      return theme.palette.app.info;
  }
}

/** The text with its order numbers kept on one line each. */
function KeptWhole({ text }: { text: string }) {
  // Only parts flagged `whole` get a span that forbids wrapping. The others are returned as bare
  // strings, which need no key and may wrap anywhere a normal text would.
  return splitOrderNumbers(text).map((part, i) =>
    part.whole ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text never move
      <span key={i} style={{ whiteSpace: 'nowrap' }}>
        {part.text}
      </span>
    ) : (
      part.text
    ),
  );
}

interface NotificationTileProps {
  notification: NotificationModel;
  onTap: (notification: NotificationModel) => void;
}

/** One notification: its type's icon and colour, title, body, time and an unread dot. */
export function NotificationTile({ notification: n, onTap }: NotificationTileProps) {
  const info = notificationTypeInfo(n.type);
  // The name is capitalised because JSX reads a lower-case tag as an HTML element.
  const Icon = icons[info.icon];
  const unread = !n.isRead;
  // The disc and the dot refuse to shrink, while the text column has a minimum width of zero, so
  // it is the text that gives way on a narrow screen.
  return (
    <ButtonBase
      onClick={() => onTap(n)}
      data-testid="notification-tile"
      data-unread={unread}
      sx={(theme) => ({
        display: 'flex',
        width: '100%',
        alignItems: 'flex-start',
        gap: 1.5,
        px: 2,
        py: 1.5,
        textAlign: 'left',
        borderBottom: `1px solid ${theme.palette.divider}`,
        bgcolor: unread ? alpha(theme.palette.app.brand, 0.05) : 'transparent',
      })}
    >
      <Box
        aria-hidden
        sx={(theme) => {
          // One colour serves twice: at full strength for the icon and at 10% opacity for the disc
          // behind it.
          const colour = notificationToneColor(theme, info.tone);
          return {
            flexShrink: 0,
            ...disc(44),
            ...centered,
            color: colour,
            bgcolor: alpha(colour, 0.1),
          };
        }}
      >
        <Icon sx={{ fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: unread ? 700 : 500, color: 'text.primary' }}>
          <KeptWhole text={n.title} />
        </Typography>
        <Typography
          sx={{
            mt: 0.5,
            fontSize: 14,
            color: 'text.secondary',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <KeptWhole text={n.body} />
        </Typography>
        <Typography sx={{ mt: 0.5, fontSize: 12, color: 'text.secondary' }}>{n.timeText}</Typography>
      </Box>
      {unread && (
        <Box
          data-testid="unread-dot"
          aria-label="Unread"
          role="img"
          sx={{
            flexShrink: 0,
            mt: 0.75,
            ...disc(10),
            bgcolor: 'app.brand',
          }}
        />
      )}
    </ButtonBase>
  );
}
