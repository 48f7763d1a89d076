/*
 * Draws the frame around the tab pages: a scrolling area for the current page and, below it, a
 * bottom bar for either clients or cooks. Each bar turns its own fixed list of tabs into buttons,
 * and the active one is found by comparing the given index with the tab's place in that list.
 * Tapping a tab goes to its path through the router. The client bar also has a cart button, which
 * has no index and takes its look from the number of portions in the cart.
 */
import BarChart from '@mui/icons-material/BarChart';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Receipt from '@mui/icons-material/Receipt';
import ReceiptOutlined from '@mui/icons-material/ReceiptOutlined';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import RestaurantMenuOutlined from '@mui/icons-material/RestaurantMenuOutlined';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';
import { useAppColors } from '@/core/theme/app_theme';
import { centered } from '@/core/theme/surfaces';
import { useCartItemCount } from '@/features/client/stores/cart_store';

// Icons and fills keep the brand red ('app.brand'); the 10 px labels take its readable shade
// ('app.brandText') through `color`.

// The client bar's badge: portions in the cart (two lines of 2 and 1 show 3).

export interface MainScaffoldProps {
  /** The shell's current page. */
  child: ReactNode;
  /** Active tab, from the tab index rules. */
  currentIndex: number;
  /** True shows the client bar, false the cook bar. */
  isClient: boolean;
}

/** The frame of the tab routes: the current tab above the tab bar of the role. */
export function MainScaffold({ child, currentIndex, isClient }: MainScaffoldProps) {
  // The page area needs both `flex: 1` and `minHeight: 0`: a flex item won't shrink below its
  // content by default, so a long page would push the bar off the bottom instead of scrolling
  // inside its own box.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>{child}</Box>
      {isClient ? (
        <ClientBottomNav currentIndex={currentIndex} />
      ) : (
        <CookBottomNav currentIndex={currentIndex} />
      )}
    </Box>
  );
}

/**
 * Narrowed to the one prop used here, `sx`, so that any icon component accepting it can stand in a
 * tab.
 */
type Icon = ComponentType<{ sx?: object }>;

/**
 * The outer box carries the background, the top border and the device's safe-area insets, while
 * the inner one lays out the buttons. The bar's colour thus reaches the screen edge while the
 * buttons stay clear of it. `label` names the nav landmark for screen readers.
 */
function Bar({ children, label }: { children: ReactNode; label: string }) {
  return (
    <Box
      component="nav"
      aria-label={label}
      sx={{
        flexShrink: 0,
        bgcolor: 'background.default',
        borderTop: 1,
        borderColor: 'divider',
        pb: 'env(safe-area-inset-bottom, 0px)',
        px: 'env(safe-area-inset-left, 0px)',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', px: 1, py: 1 }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * `icon` is drawn while the tab is inactive and `activeIcon` while it is active.
 */
interface TabDef {
  icon: Icon;
  activeIcon: Icon;
  /** Translation key of the label. */
  labelKey: string;
  /**
   * Also used as the React key of the button, so it must be unique within its list.
   */
  path: string;
}

/**
 * The order is part of the contract with `currentIndex`: 0 is home, 1 orders, 2 favorites and 3
 * profile. Moving an entry without changing the rules that supply the index would highlight the
 * wrong tab.
 */
const clientTabs: readonly TabDef[] = [
  { icon: HomeOutlined, activeIcon: Home, labelKey: 'home', path: '/home' },
  { icon: ReceiptOutlined, activeIcon: Receipt, labelKey: 'orders', path: '/orders' },
  { icon: FavoriteBorder, activeIcon: Favorite, labelKey: 'favorites', path: '/favorites' },
  { icon: PersonOutlined, activeIcon: Person, labelKey: 'profile', path: '/profile' },
];

/**
 * Indexes are counted per bar: 2 is the menu here but favorites in the client list, so
 * `currentIndex` means something only together with `isClient`.
 */
const cookTabs: readonly TabDef[] = [
  { icon: HomeOutlined, activeIcon: Home, labelKey: 'home', path: '/cook' },
  { icon: ReceiptOutlined, activeIcon: Receipt, labelKey: 'orders', path: '/cook/orders' },
  { icon: RestaurantMenuOutlined, activeIcon: RestaurantMenu, labelKey: 'menu', path: '/cook/dishes' },
  { icon: BarChartOutlined, activeIcon: BarChart, labelKey: 'stats', path: '/cook/stats' },
  { icon: PersonOutlined, activeIcon: Person, labelKey: 'profile', path: '/cook/profile' },
];

/** The tabs of a bar; a tab's index is its place in the list, whatever else sits between them. */
function useTabItems(tabs: readonly TabDef[], currentIndex: number): ReactNode[] {
  // This calls a hook, so the function must itself be called as one: unconditionally, while a bar
  // renders.
  const t = useTr();
  return tabs.map((tab, index) => (
    <NavItem
      key={tab.path}
      icon={tab.icon}
      activeIcon={tab.activeIcon}
      label={t(tab.labelKey)}
      isActive={currentIndex === index}
      onTap={() => routerProvider.go(tab.path)}
    />
  ));
}

/**
 * The cart button is slipped in after the items are built, so it shifts no index. With
 * `currentIndex` 2, favorites is the active tab although it is the fourth button on screen.
 */
function ClientBottomNav({ currentIndex }: { currentIndex: number }) {
  const items = useTabItems(clientTabs, currentIndex);
  // Read here and not in the scaffold, so the cook bar does without the cart count.
  const count = useCartItemCount();
  // The cart button sits in the middle, between orders and favourites.
  return (
    <Bar label="client tabs">
      {items.slice(0, 2)}
      <CartButton count={count} />
      {items.slice(2)}
    </Bar>
  );
}

function CookBottomNav({ currentIndex }: { currentIndex: number }) {
  return <Bar label="cook tabs">{useTabItems(cookTabs, currentIndex)}</Bar>;
}

/**
 * Shared by the tab and cart buttons, so that `flex: 1` gives them equal widths in the client bar.
 * `as const` keeps values such as 'column' as literal types, which `sx` expects once they are
 * spread.
 */
const itemSx = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: '2px',
  py: 0.75,
  px: 0.5,
  borderRadius: '12px',
  transition: 'background-color 200ms ease',
  fontFamily: 'inherit',
} as const;

/**
 * `nowrap` keeps a long translation on one line, so one label can't make the bar taller.
 */
const labelSx = { fontSize: 10, lineHeight: 1.2, whiteSpace: 'nowrap' } as const;

/**
 * Besides colours and weight, the active state sets `aria-current`, so the current tab is not told
 * by colour alone.
 */
function NavItem(props: {
  icon: Icon;
  activeIcon: Icon;
  label: string;
  isActive: boolean;
  onTap: () => void;
}) {
  const { isActive, label, onTap } = props;
  // The capital letter matters: JSX would take a lowercase name for an HTML tag.
  const Glyph = isActive ? props.activeIcon : props.icon;
  // `alpha` computes on a real colour value, so the tint needs `colors.brand`; a theme path such
  // as 'app.brand' is resolved only inside `sx`.
  const colors = useAppColors();
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={isActive ? 'page' : undefined}
      sx={{
        ...itemSx,
        mx: 0.25,
        color: isActive ? 'app.brandText' : 'app.faintText',
        bgcolor: isActive ? alpha(colors.brand, 0.1) : 'transparent',
        '& .MuiSvgIcon-root': { color: isActive ? 'app.brand' : 'app.hint' },
      }}
    >
      <Glyph sx={{ fontSize: 22 }} />
      <Box component="span" sx={{ ...labelSx, fontWeight: isActive ? 600 : 500 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * With a count of 0 it shows the outlined icon, a faint label and no badge. With 3 it shows the
 * filled icon, the brand colours and a badge, and its accessible name is "Carrito, 3". It opens
 * the cart with `push`, where the tabs use `go`.
 */
function CartButton({ count }: { count: number }) {
  const filled = count > 0;
  const Glyph = filled ? ShoppingCart : ShoppingCartOutlined;
  // The inner relative box is the badge's anchor; placed against the button itself, the badge
  // would drift away from the icon as the button widens. The badge is 18 px high, from a 10 px
  // line plus 4 px padding above and below, and at least 18 px wide: one digit gives a circle,
  // longer numbers a pill.
  return (
    <ButtonBase
      onClick={() => routerProvider.push('/cart')}
      aria-label={filled ? `Carrito, ${count}` : 'Carrito'}
      sx={{
        ...itemSx,
        mx: 0.25,
        color: filled ? 'app.brandText' : 'app.faintText',
        '& .MuiSvgIcon-root': { color: filled ? 'app.brand' : 'app.hint' },
      }}
    >
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '2px',
        }}
      >
        <Glyph sx={{ fontSize: 22 }} />
        <Box component="span" sx={{ ...labelSx, fontWeight: filled ? 600 : 500 }}>
          Carrito
        </Box>
        {filled && (
          <Box
            component="span"
            data-testid="cart-badge"
            sx={{
              position: 'absolute',
              top: -4,
              right: -8,
              minWidth: 18,
              minHeight: 18,
              p: '4px',
              boxSizing: 'border-box',
              borderRadius: '999px',
              bgcolor: 'app.brand',
              color: 'common.white',
              fontSize: 10,
              fontWeight: 700,
              lineHeight: '10px',
              ...centered,
            }}
          >
            {count}
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
