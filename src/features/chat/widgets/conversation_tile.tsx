/*
 * Draws one row of the chat list as a single button: avatar on the left, name with order label
 * above the last message, time and unread badge on the right. One unread flag from the model
 * drives the row's tint, the text weights and colours and whether the badge appears. The tile
 * holds no state of its own; a tap only passes the conversation to the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAppColors } from '@/core/theme/app_theme';
import { NetImage } from '@/features/shared/widgets/net_image';
import { type ConversationModel, initialOf } from '../models/conversation_model';

/**
 * The tint hangs on the data-unread attribute, which React writes as the text "true" or "false",
 * so the selector must compare with "true" rather than test for presence. It reads the app's own
 * palette entry, so the row has to be rendered under the app theme.
 */
const Row = styled(ButtonBase)(({ theme }) => ({
  display: 'flex',
  width: '100%',
  alignItems: 'center',
  gap: theme.spacing(1.5),
  padding: theme.spacing(1.5, 2),
  textAlign: 'left',
  borderBottom: `1px solid ${theme.palette.divider}`,
  '&[data-unread="true"]': { backgroundColor: alpha(theme.palette.app.brand, 0.03) },
}));

interface ConversationTileProps {
  conversation: ConversationModel;
  /**
   * Receives the same object the tile was given; marking it as read is left to the caller.
   */
  onOpen: (conversation: ConversationModel) => void;
}

/** One conversation of the list: the other person, the last message, its time and the unread count. */
export function ConversationTile({ conversation: c, onOpen }: ConversationTileProps) {
  // The flag decides whether the badge shows, while its number comes from unreadCount without a
  // cap: a count of 120 is drawn as 120.
  const unread = c.isUnread;
  const colors = useAppColors();
  // The middle column and the name carry minWidth 0 because flex items otherwise refuse to shrink
  // below their content, and a long name would push out the time instead of ending in an ellipsis.
  // Only a null order number hides the label, and only a missing last message brings the
  // placeholder; an empty string counts as a value in both.
  return (
    <Row data-unread={unread} onClick={() => onOpen(c)} data-testid="conversation-tile">
      <NetImage
        url={c.otherUserAvatar}
        background={colors.brandTint}
        fallback={
          <Box component="span" sx={{ color: 'app.brandText', fontSize: 18, fontWeight: 600 }}>
            {initialOf(c.otherUserName)}
          </Box>
        }
        sx={{ flexShrink: 0, width: 56, height: 56, borderRadius: '50%' }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Typography
            component="span"
            noWrap
            sx={{ fontSize: 16, fontWeight: unread ? 700 : 500, color: 'text.primary', minWidth: 0 }}
          >
            {c.otherUserName}
          </Typography>
          {c.orderNumber !== null && (
            <Box
              component="span"
              sx={{
                flexShrink: 0,
                px: 0.75,
                py: 0.25,
                borderRadius: '4px',
                fontSize: 10,
                fontWeight: 600,
                color: 'app.brandText',
                bgcolor: 'app.brandTint',
              }}
            >
              {`#${c.orderNumber}`}
            </Box>
          )}
        </Box>
        <Typography
          noWrap
          sx={{
            mt: 0.5,
            fontSize: 14,
            fontWeight: unread ? 500 : 400,
            color: unread ? 'text.primary' : 'text.secondary',
          }}
        >
          {c.lastMessage ?? 'No messages yet'}
        </Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'center',
          gap: 0.5,
        }}
      >
        <Typography
          component="span"
          sx={{ fontSize: 12, whiteSpace: 'nowrap', color: unread ? 'app.brandText' : 'app.faintText' }}
        >
          {c.timeAgo ?? ''}
        </Typography>
        {unread && (
          <Box
            component="span"
            data-testid="unread-badge"
            aria-label={`${c.unreadCount} unread`}
            sx={{
              minWidth: 20,
              px: 0.75,
              py: 0.125,
              borderRadius: '10px',
              textAlign: 'center',
              fontSize: 11,
              fontWeight: 600,
              color: 'app.onBrand',
              bgcolor: 'app.brandFill',
            }}
          >
            {c.unreadCount}
          </Box>
        )}
      </Box>
    </Row>
  );
}
