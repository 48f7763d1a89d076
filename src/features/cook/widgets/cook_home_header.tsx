// The cook home's greeting, business line and the chat and notification buttons.
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';

/**
 * A round icon button with no visible text, so label becomes its aria-label and is all that a
 * screen reader has to announce.
 */
function HeaderButton({
  icon: Icon,
  label,
  onPress,
}: {
  /**
   * The icon is rendered without props; its colour comes from the surrounding button, whose fixed
   * 44 by 44 size is the same for both uses.
   */
  icon: ComponentType;
  label: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onPress}
      sx={{ bgcolor: 'app.cardBackground', color: 'app.icon', width: 44, height: 44 }}
    >
      <Icon />
    </IconButton>
  );
}

/**
 * Both lines are cut with an ellipsis when too long, which works because their box has minWidth 0
 * and may shrink beside the buttons. The business line keeps a minimum height, so an empty
 * businessName does not make the header jump once the name arrives.
 */
export function CookHomeHeader({ firstName, businessName }: { firstName: string; businessName: string }) {
  const t = useTr();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="headlineLarge" component="h1" noWrap>
          {`${t('hello')}, ${firstName}`}
        </Typography>
        <Typography variant="bodyMedium" noWrap sx={{ color: 'text.secondary', minHeight: '1.4em' }}>
          {businessName}
        </Typography>
      </Box>
      <HeaderButton
        icon={ChatBubbleOutline}
        label={t('messages')}
        onPress={() => routerProvider.push('/conversations')}
      />
      <HeaderButton
        icon={NotificationsNone}
        label={t('notifications')}
        onPress={() => routerProvider.push('/notifications')}
      />
    </Box>
  );
}
