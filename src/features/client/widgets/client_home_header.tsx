// The home's top: greeting, city, the map/chat/notification buttons and the search box.
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTr } from '@/core/l10n/tr';
import type { UserModel } from '@/core/models/user_model';
import { touchTarget } from '@/core/theme/a11y';
import { useAppColors } from '@/core/theme/app_theme';
import { cardSurface, radius } from '@/core/theme/surfaces';

/**
 * The button shows an icon without text, so `label` is the only name a screen reader can give it.
 * The shared touch-target styles are spread first, so the sizes and colours after them win where
 * keys coincide.
 */
function HeaderIconButton({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  const c = useAppColors();
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        ...touchTarget,
        width: 42,
        height: 42,
        borderRadius: radius.tile,
        bgcolor: c.cardBackground,
        color: c.mainText,
        // Here `t` is the theme handed in by `sx`, not a translator. In dark mode the shadow is
        // dropped.
        boxShadow: (t) => (t.palette.mode === 'dark' ? 'none' : '0 2px 8px rgba(0,0,0,0.05)'),
        '& .MuiSvgIcon-root': { fontSize: 22 },
      }}
    >
      {icon}
    </ButtonBase>
  );
}

/**
 * A plain function type rather than the hook's result, so the two text helpers below run outside a
 * component with any lookup function.
 */
type T = (key: string) => string;

/** "Hola, María": the guest word without a user; an empty first name stays empty. */
export function greetingOf(user: UserModel | null, t: T): string {
  // The test is on the user object, not on the name, so the guest word cannot appear for someone
  // signed in.
  return `${t('hello')}, ${user ? user.firstName : t('guest')}`;
}

/**
 * Unlike the greeting, this tests the value itself: no user, no city and an empty city all give
 * the "set location" text.
 */
export function cityOf(user: UserModel | null, t: T): string {
  return user?.city ? user.city : t('set_location');
}

export interface ClientHomeHeaderProps {
  /**
   * Null stands for a guest: the header still draws in full, with the fallback texts.
   */
  user: UserModel | null;
  onMap: () => void;
  onChat: () => void;
  onNotifications: () => void;
  /**
   * The search box is a button that only looks like a field. Nothing is typed here, so this
   * handler has to lead to where the search takes place.
   */
  onSearch: () => void;
}

/**
 * The text column may shrink below its content (`minWidth: 0`) and its lines do not wrap, so a
 * long name or city ends in an ellipsis instead of pushing the three buttons off the row. The
 * component holds no state and leaves all navigation to its callbacks.
 */
export function ClientHomeHeader({ user, onMap, onChat, onNotifications, onSearch }: ClientHomeHeaderProps) {
  const c = useAppColors();
  const t = useTr();
  return (
    <Box sx={{ px: 2.5, pt: 2.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="headlineSmall" component="h1" noWrap sx={{ fontWeight: 700 }}>
            {greetingOf(user, t)}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color: c.secondaryText }}>
            <LocationOnOutlined sx={{ fontSize: 16 }} />
            <Typography variant="bodyMedium" noWrap sx={{ color: 'inherit' }}>
              {cityOf(user, t)}
            </Typography>
          </Box>
        </Box>
        <HeaderIconButton icon={<MapOutlined />} label={t('map_cooks')} onTap={onMap} />
        <HeaderIconButton icon={<ChatBubbleOutline />} label={t('messages')} onTap={onChat} />
        <HeaderIconButton icon={<NotificationsNone />} label={t('notifications')} onTap={onNotifications} />
      </Box>
      <ButtonBase
        onClick={onSearch}
        aria-label={t('search_placeholder')}
        sx={{
          mt: 2.5,
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.25,
          px: 2,
          height: 50,
          ...cardSurface,
          color: c.hint,
          // This `t` is the theme and hides the translator of the same name inside the arrow
          // function; calling it with a text key here would fail.
          boxShadow: (t) => (t.palette.mode === 'dark' ? 'none' : '0 2px 10px rgba(0,0,0,0.04)'),
          border: `1px solid ${c.hairline}`,
        }}
      >
        <Search sx={{ fontSize: 20 }} />
        <Typography component="span" sx={{ fontSize: 14, color: c.secondaryText }}>
          {t('search_placeholder')}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
