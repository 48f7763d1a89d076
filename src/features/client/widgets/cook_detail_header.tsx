// The cook page's collapsing header: the cover (or a brand gradient) 220 px high that scrolls away
// under a pinned 56 px bar with back, favourite, chat and the menu.
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Flag from '@mui/icons-material/Flag';
import MapOutlined from '@mui/icons-material/MapOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Restaurant from '@mui/icons-material/Restaurant';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type MouseEvent, type ReactNode, useState } from 'react';
import { useBackToClose } from '@/core/hooks/use_back_to_close';
import { useA11yText } from '@/core/l10n/a11y_texts';
import type { CookModel } from '@/core/models/cook_model';
import { type AppColors, type AppTokens, useAppColors } from '@/core/theme/app_theme';
import { centeredOverlay } from '@/core/theme/surfaces';
import { NetImage } from '@/features/shared/widgets/net_image';
import { BackButton } from '@/features/shared/widgets/page_header';

/**
 * The bar covers the top 56 of these 220 px, which leaves 164 px of cover visible below it when
 * expanded.
 */
export const HEADER_HEIGHT = 220;
export const TOOLBAR_HEIGHT = 56;

/**
 * Each value matches one item of the toolbar's menu, and the parent acts on it in onMenu.
 */
export type CookMenuChoice = 'reviews' | 'map' | 'report';

interface RoundButtonProps {
  label: string;
  /** 0 over the cover (white on a dark disc), 1 on the collapsed bar (plain). */
  collapsed: number;
  /**
   * Receives the event because the menu button needs its own element, from currentTarget, as the
   * anchor.
   */
  onClick: (event: MouseEvent<HTMLElement>) => void;
  children: ReactNode;
  /**
   * Set only for a button that toggles; left undefined, aria-pressed is omitted and the button is
   * announced as a plain one.
   */
  pressed?: boolean;
  menu?: boolean;
}

/** White on a dark disc over the cover, plain on the collapsed bar; taps still reach 48 x 48. */
function roundSx(collapsed: number, c: AppColors & AppTokens) {
  return {
    width: 38,
    height: 38,
    color: collapsed >= 1 ? c.mainText : c.onBrand,
    bgcolor: alpha('rgb(0,0,0)', 0.4 * (1 - collapsed)),
    '&:hover': { bgcolor: alpha('rgb(0,0,0)', collapsed >= 1 ? 0.06 : 0.55) },
    '& .MuiSvgIcon-root': { fontSize: 20 },
  } as const;
}

function RoundButton({ label, onClick, children, pressed, menu, collapsed }: RoundButtonProps) {
  const c = useAppColors();
  return (
    <IconButton
      aria-label={label}
      aria-pressed={pressed}
      aria-haspopup={menu ? 'menu' : undefined}
      onClick={onClick}
      sx={roundSx(collapsed, c)}
    >
      {children}
    </IconButton>
  );
}

export interface CookDetailHeaderProps {
  cook: CookModel;
  /** 0 while expanded, 1 once the cover has scrolled under the bar. */
  collapsed: number;
  /**
   * Null, meaning not known yet, is drawn like false: an outlined heart that isn't pressed.
   */
  isFavorite: boolean | null;
  onBack: () => void;
  onFavorite: () => void;
  onChat: () => void;
  onMenu: (choice: CookMenuChoice) => void;
}

export function CookDetailCover({ cook }: { cook: CookModel }) {
  const c = useAppColors();
  return (
    <NetImage
      url={cook.coverImageUrl}
      background={c.softBackground}
      eager
      fallback={
        <Box
          sx={{
            ...centeredOverlay,
            background: `linear-gradient(135deg, ${alpha(c.brand, 0.3)}, ${alpha(c.success, 0.3)})`,
          }}
        >
          <Restaurant sx={{ fontSize: 56, color: alpha(c.onBrand, 0.8) }} />
        </Box>
      }
      sx={{ height: HEADER_HEIGHT, width: '100%' }}
    />
  );
}

export function CookDetailToolbar({
  cook,
  collapsed,
  isFavorite,
  onBack,
  onFavorite,
  onChat,
  onMenu,
}: CookDetailHeaderProps) {
  const a = useA11yText();
  const c = useAppColors();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  useBackToClose(anchor !== null, close);
  const choose = (choice: CookMenuChoice) => {
    close();
    onMenu(choice);
  };
  return (
    // Named by the cook, so the focus that lands on its first button on opening says whose page it is.
    <Box
      role="group"
      aria-label={cook.businessName}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: TOOLBAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        // 10 px apart, so the 48-pixel hit areas of the 38-pixel buttons do not overlap.
        gap: 1.25,
        px: 1.5,
        zIndex: 3,
        bgcolor: alpha(c.cardBackground, collapsed),
        boxShadow: collapsed >= 1 ? `0 1px 0 ${c.hairline}` : 'none',
      }}
    >
      {/* Takes the focus when the page opens: the header's buttons come before the page's h1. */}
      <BackButton onClick={onBack} initialFocus sx={roundSx(collapsed, c)} />
      <Typography
        variant="titleMedium"
        component="p"
        noWrap
        aria-hidden={collapsed < 1}
        sx={{
          flex: 1,
          minWidth: 0,
          fontWeight: 700,
          opacity: collapsed >= 1 ? 1 : 0,
          transition: 'opacity 150ms',
        }}
      >
        {cook.businessName}
      </Typography>
      <RoundButton
        collapsed={collapsed}
        label={a('favourite')}
        onClick={onFavorite}
        pressed={isFavorite === true}
      >
        {isFavorite === true ? <Favorite sx={{ color: `${c.brand} !important` }} /> : <FavoriteBorder />}
      </RoundButton>
      <RoundButton collapsed={collapsed} label={a('chat')} onClick={onChat}>
        <ChatBubbleOutline />
      </RoundButton>
      <RoundButton
        collapsed={collapsed}
        label={a('moreOptions')}
        menu
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVert />
      </RoundButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        <MenuItem onClick={() => choose('reviews')}>
          <ListItemIcon>
            <StarBorder fontSize="small" />
          </ListItemIcon>
          Ver reseñas
        </MenuItem>
        <MenuItem onClick={() => choose('map')}>
          <ListItemIcon>
            <MapOutlined fontSize="small" />
          </ListItemIcon>
          Radio de servicio
        </MenuItem>
        <MenuItem onClick={() => choose('report')} sx={{ color: c.error }}>
          <ListItemIcon>
            <Flag fontSize="small" sx={{ color: c.error }} />
          </ListItemIcon>
          Reportar cuenta
        </MenuItem>
      </Menu>
    </Box>
  );
}
