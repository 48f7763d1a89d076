// A cook's page as clients see it: header with favourite, chat and menu, business data, delivery
// terms, the out-of-range warning, the week's hours, the menu and the bar to the cart.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import type { CookModel } from '@/core/models/cook_model';
import type { DishModel } from '@/core/models/dish_model';
import { actionFailureText } from '@/core/query/use_action';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import type { ScreenProps } from '@/core/router/route_types';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { useCurrentUser } from '@/core/session/session_store';
import { CenteredSpinner, ErrorText } from '@/features/shared/widgets/async_views';
import { useCookDetail } from '../api/cook_detail';
import { useCookDishes } from '../api/cook_dishes';
import { useOpenConversation } from '../api/orders';
import { outOfRange } from '../logic/cook_detail_screen_logic';
import { cartItemCount, useCart } from '../stores/cart_store';
import { BackFrame } from '../widgets/back_frame';
import { CartBar } from '../widgets/cart_bar';
import { useCookFavorite } from '../widgets/cook_detail_favorite';
import {
  CookDetailCover,
  CookDetailToolbar,
  type CookMenuChoice,
  HEADER_HEIGHT,
  TOOLBAR_HEIGHT,
} from '../widgets/cook_detail_header';
import { CookDeliveryBox, CookInfoTags, CookNameRow, OutOfRangeWarning } from '../widgets/cook_detail_info';
import { CookMenu } from '../widgets/cook_detail_menu';
import { CookSchedule } from '../widgets/cook_detail_schedule';
import { CookReportDialog } from '../widgets/cook_report_dialog';

/** Opens (or reuses) the conversation with the cook: one request and one chat page per intent. */
function useChatWithCook(cook: CookModel) {
  // Shared by both failure paths below, so they look the same: a red bar for four seconds.
  const failed = (message: string) => showSnackBar({ message, color: SnackColors.error, durationMs: 4000 });
  const open = useOpenConversation(
    {
      // A request that succeeds can still bring no chat. Only the open kind has a uuid to go to.
      // The noUuid kind shows a bar without the error colour, and any other kind shows its
      // message, or the fallback when that is empty.
      onDone: (answer) => {
        if (answer.kind === 'open') routerProvider.push(paths.chat(answer.uuid));
        else if (answer.kind === 'noUuid')
          showSnackBar({ message: 'No se pudo abrir el chat', durationMs: 4000 });
        else failed(answer.message || 'Error al iniciar chat');
      },
      // The general failure text is swapped for one that names the chat. A more specific message
      // passes through unchanged.
      onFailed: (message) => failed(message === actionFailureText ? 'Error al iniciar chat' : message),
    },
    { nestedUuid: true },
  );
  // The promise is dropped because the outcome arrives through the two callbacks above.
  return () => void open.run({ cookUuid: cook.uuid });
}

/**
 * Drawn only once the cook is loaded, so its hooks and children can rely on a cook that is not
 * null.
 */
function CookPage({ cook, cookUuid }: { cook: CookModel; cookUuid: string }) {
  const user = useCurrentUser();
  // The dishes load apart from the cook. The whole query goes to the menu, so the rest of the page
  // does not wait for it.
  const dishes = useCookDishes(cookUuid);
  const favorite = useCookFavorite(cookUuid);
  // Used only for the empty space at the end of the page, which grows from 100 to 140 pixels so
  // the cart bar does not cover the last dishes.
  const hasCart = useCart(cartItemCount) > 0;
  const chat = useChatWithCook(cook);
  const [reporting, setReporting] = useState(false);
  // How far the header has collapsed, from 0 for fully open to 1 for only the toolbar, kept in
  // steps of 0.1.
  const [collapsed, setCollapsed] = useState(0);
  const range = outOfRange(cook, user);

  // Divides the scroll offset by the distance between the header's and the toolbar's height. The
  // clamp keeps the ratio within 0 and 1 when the page is scrolled further, or when the browser
  // reports a negative offset while bouncing at the top.
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    const ratio = Math.min(1, Math.max(0, event.currentTarget.scrollTop / (HEADER_HEIGHT - TOOLBAR_HEIGHT)));
    // Rounds to tenths: 0.43 becomes 0.4 and 0.47 becomes 0.5. State is set only when the step
    // changes, so a scroll through the header redraws the page a few times instead of at each
    // event.
    const step = Math.round(ratio * 10) / 10;
    if (step !== collapsed) setCollapsed(step);
  };
  const reviews = () => routerProvider.push(paths.cookReviews(cookUuid));
  const onMenu = (choice: CookMenuChoice) => {
    // Any choice other than reviews and map opens the report dialog, so a new menu entry needs its
    // own branch here.
    if (choice === 'reviews') reviews();
    else if (choice === 'map') routerProvider.push('/map');
    else setReporting(true);
  };
  // Keeps the same function while scrolling redraws the page. The empty list is correct because
  // the callback uses nothing but its argument.
  const openDish = useCallback((dish: DishModel) => routerProvider.push(paths.dish(dish.uuid)), []);

  // The toolbar lies outside the scrolling box and so stays in place. The extra pixel of minimum
  // height makes even a short page scrollable, and the negative top margin draws the rounded sheet
  // over the cover's lower edge.
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: 'background.default' }}>
      <CookDetailToolbar
        cook={cook}
        collapsed={collapsed}
        isFavorite={favorite.isFavorite}
        onBack={() => routerProvider.pop()}
        onFavorite={favorite.toggle}
        onChat={chat}
        onMenu={onMenu}
      />
      <Box onScroll={onScroll} sx={{ height: '100%', overflowY: 'auto' }} data-testid="cook-page-scroll">
        <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
          <CookDetailCover cook={cook} />
          <Box
            sx={{
              position: 'relative',
              mt: -2.5,
              borderRadius: '20px 20px 0 0',
              bgcolor: 'background.default',
              px: 2.5,
              pt: 2.5,
              display: 'flex',
              flexDirection: 'column',
              gap: 2.25,
            }}
          >
            <CookNameRow cook={cook} onReviews={reviews} />
            <CookInfoTags cook={cook} />
            {cook.description && (
              <Typography variant="bodyMedium" sx={{ color: 'text.secondary', lineHeight: 1.5 }}>
                {cook.description}
              </Typography>
            )}
            <CookDeliveryBox cook={cook} />
            {range && <OutOfRangeWarning range={range} />}
            {cook.schedules && cook.schedules.length > 0 && (
              <CookSchedule schedules={cook.schedules} now={new Date()} />
            )}
            <CookMenu query={dishes} onOpen={openDish} />
            <Box sx={{ height: hasCart ? 140 : 100 }} />
          </Box>
        </Box>
      </Box>
      <CartBar onOpen={() => routerProvider.push('/cart')} />
      <CookReportDialog open={reporting} cookUuid={cookUuid} onClose={() => setReporting(false)} />
    </Box>
  );
}

/**
 * Picks one of four views, and the order of the tests matters. A route without a uuid falls back
 * to the empty string.
 */
export function CookDetailScreen({ uuid = '' }: ScreenProps) {
  const t = useTr();
  const cook = useCookDetail(uuid);
  // Tested before the data, so an error is shown even if an earlier answer is still held.
  if (cook.status === 'error')
    return (
      <BackFrame>
        <ErrorText error={cook.error} minHeight="100%" />
      </BackFrame>
    );
  // Undefined means that no answer has come yet, while null below means an answer without a cook.
  // Joining the two would leave the spinner turning forever for a cook that is not there.
  if (cook.data === undefined)
    return (
      <BackFrame>
        <CenteredSpinner minHeight="100%" />
      </BackFrame>
    );
  if (cook.data === null) {
    return (
      <BackFrame>
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography variant="bodyLarge">{t('something_wrong')}</Typography>
        </Box>
      </BackFrame>
    );
  }
  return <CookPage cook={cook.data} cookUuid={uuid} />;
}
