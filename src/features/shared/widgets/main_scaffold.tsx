/*
 * Lays out a tab route as a scrolling page above a fixed bar of tabs, one bar for clients and
 * another for cooks. MainScaffold picks the bar from isClient and hands it currentIndex; the bar
 * compares that number with the index of each tab and stores no selection itself. A tap only asks
 * routerProvider to navigate, so the highlight moves once a parent passes a new currentIndex. The
 * cart count takes a separate path: cartCountSource is module-level state that the client bar
 * subscribes to through useCartCount.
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
import { useSyncExternalStore } from 'react';
import { createStore } from 'zustand/vanilla';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';

/**
 * Has to stay a literal colour: alpha() computes a tint from it and cannot parse a theme path such
 * as 'app.hint'.
 */
const accent = '#DF3420';

/**
 * The number on the cart button. The cart store keeps it up to date
 * (`cartCountSource.setState({ count })`); until then it stays 0.
 */
export const cartCountSource = createStore<{ count: number }>(() => ({ count: 0 }));

/**
 * The snapshot is the bare number, so a store update that leaves count unchanged causes no
 * re-render. Returning a fresh object here instead would look like a change on every read.
 */
function useCartCount(): number {
  return useSyncExternalStore(cartCountSource.subscribe, () => cartCountSource.getState().count);
}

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
  // The page takes the height the bar leaves over. minHeight 0 lets it shrink below its content
  // and scroll inside itself; without it a long page would push the bar out of view. The 100%
  // height needs a parent with a definite height.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {child}
      </Box>
      {isClient ? (
        <ClientBottomNav currentIndex={currentIndex} />
      ) : (
        <CookBottomNav currentIndex={currentIndex} />
      )}
    </Box>
  );
}

type Icon = ComponentType<{ sx?: object }>;

/**
 * Shared shell of both bars. The label names the nav landmark for assistive technology and is not
 * drawn.
 */
function Bar({ children, label }: { children: ReactNode; label: string }) {
  // The outer box carries the safe-area padding, so the background reaches the screen edge while
  // the buttons stay clear of the system's gesture area. Where no inset is defined the padding is
  // 0px.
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
 * The cart button has no tab index, so indexes and positions differ: currentIndex 2 lights
 * favorites, which is the fourth button. A value outside 0 to 3 lights nothing.
 */
function ClientBottomNav({ currentIndex }: { currentIndex: number }) {
  const t = useTr();
  const count = useCartCount();
  return (
    <Bar label="client tabs">
      <NavItem
        icon={HomeOutlined}
        activeIcon={Home}
        label={t('home')}
        isActive={currentIndex === 0}
        onTap={() => routerProvider.go('/home')}
      />
      <NavItem
        icon={ReceiptOutlined}
        activeIcon={Receipt}
        label={t('orders')}
        isActive={currentIndex === 1}
        onTap={() => routerProvider.go('/orders')}
      />
      <CartButton count={count} />
      <NavItem
        icon={FavoriteBorder}
        activeIcon={Favorite}
        label={t('favorites')}
        isActive={currentIndex === 2}
        onTap={() => routerProvider.go('/favorites')}
      />
      <NavItem
        icon={PersonOutlined}
        activeIcon={Person}
        label={t('profile')}
        isActive={currentIndex === 3}
        onTap={() => routerProvider.go('/profile')}
      />
    </Bar>
  );
}

/**
 * Indexes run from 0 to 4 in the order drawn, and they are not shared with the client bar: 2 means
 * the dishes tab here but favorites there. currentIndex must therefore be worked out for the same
 * role as isClient.
 */
function CookBottomNav({ currentIndex }: { currentIndex: number }) {
  const t = useTr();
  return (
    <Bar label="cook tabs">
      <NavItem
        icon={HomeOutlined}
        activeIcon={Home}
        label={t('home')}
        isActive={currentIndex === 0}
        onTap={() => routerProvider.go('/cook')}
      />
      <NavItem
        icon={ReceiptOutlined}
        activeIcon={Receipt}
        label={t('orders')}
        isActive={currentIndex === 1}
        onTap={() => routerProvider.go('/cook/orders')}
      />
      <NavItem
        icon={RestaurantMenuOutlined}
        activeIcon={RestaurantMenu}
        label={t('menu')}
        isActive={currentIndex === 2}
        onTap={() => routerProvider.go('/cook/dishes')}
      />
      <NavItem
        icon={BarChartOutlined}
        activeIcon={BarChart}
        label={t('stats')}
        isActive={currentIndex === 3}
        onTap={() => routerProvider.go('/cook/stats')}
      />
      <NavItem
        icon={PersonOutlined}
        activeIcon={Person}
        label={t('profile')}
        isActive={currentIndex === 4}
        onTap={() => routerProvider.go('/cook/profile')}
      />
    </Bar>
  );
}

/**
 * Spread first by NavItem and CartButton so that their own keys can override it. flex 1 gives the
 * buttons of a bar equal shares of the width, whatever the length of their labels.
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

const labelSx = { fontSize: 10, lineHeight: 1.2, whiteSpace: 'nowrap' } as const;

/**
 * isActive drives the glyph, colour, tint and weight together, and aria-current tells screen
 * readers the same thing, so the state does not rest on colour alone.
 */
function NavItem(props: {
  icon: Icon;
  activeIcon: Icon;
  label: string;
  isActive: boolean;
  onTap: () => void;
}) {
  const { isActive, label, onTap } = props;
  const Glyph = isActive ? props.activeIcon : props.icon;
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={isActive ? 'page' : undefined}
      sx={{
        ...itemSx,
        mx: 0.25,
        color: isActive ? accent : 'app.hint',
        bgcolor: isActive ? alpha(accent, 0.1) : 'transparent',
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
 * Opens the cart with push, where the tabs use go, and has no active state: its accent colour
 * means that the cart holds something, not that the cart is the current page.
 */
function CartButton({ count }: { count: number }) {
  // A count of 0 gives the outlined icon and no badge.
  const filled = count > 0;
  const Glyph = filled ? ShoppingCart : ShoppingCartOutlined;
  // The aria-label replaces the inner text for screen readers, so a count of 3 is read as
  // "Carrito, 3" instead of the label and badge separately. The badge is a 10px line plus 4px
  // padding above and below, 18px in all, which equals its minWidth: one digit makes a circle and
  // longer numbers stretch it into a pill.
  return (
    <ButtonBase
      onClick={() => routerProvider.push('/cart')}
      aria-label={filled ? `Carrito, ${count}` : 'Carrito'}
      sx={{ ...itemSx, mx: 0.25, color: filled ? accent : 'app.hint' }}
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
              bgcolor: accent,
              color: '#FFFFFF',
              fontSize: 10,
              fontWeight: 700,
              lineHeight: '10px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {count}
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
