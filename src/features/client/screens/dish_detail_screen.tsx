// One dish: pictures, price and facts, its cook, the cook's latest reviews, special instructions,
// and the bar that puts it into the cart under the one-cook rule.
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import type { DishModel } from '@/core/models/dish_model';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import type { ScreenProps } from '@/core/router/route_types';
import { radius } from '@/core/theme/surfaces';
import { CenteredSpinner, ErrorText } from '@/features/shared/widgets/async_views';
import { useDishDetail } from '../api/dish_detail';
import { BackFrame } from '../widgets/back_frame';
import { ChangeCookDialog } from '../widgets/change_cook_dialog';
import { showAddedSnackBar, useAddToCart } from '../widgets/dish_add_to_cart';
import { DishBottomBar } from '../widgets/dish_detail_bottom_bar';
import { DishCookBox, DishFacts } from '../widgets/dish_detail_info';
import { DishPictures } from '../widgets/dish_detail_pictures';
import { DishReviews } from '../widgets/dish_detail_reviews';

/**
 * Serves as the callback useAddToCart gets for its messages. The text goes out twice: once as a
 * plain string and once inside a node that puts a check icon in front of it, so both arguments
 * must carry the same wording.
 */
function added(message: string) {
  showAddedSnackBar(
    message,
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      <CheckCircle sx={{ fontSize: 20 }} />
      {message}
    </Box>,
  );
}

/**
 * Mounted only once the dish has loaded, so it can read dish without null checks. It owns the
 * quantity and the instructions: both start fresh on each mount, and they are lost if the screen
 * swaps this component for its spinner or error view.
 */
function DishPage({ dish }: { dish: DishModel }) {
  // Kept at 1 or more by the bar's onQuantity handler, which stores Math.max(1, q): a step down
  // from 1 asks for 0 and stores 1. No upper limit is applied here.
  const [quantity, setQuantity] = useState(1);
  const [instructions, setInstructions] = useState('');
  // One object covers the whole add: the bar calls cart.add with the current quantity and
  // instructions, while cart.askingFor and cart.answer drive the ChangeCookDialog, so an add that
  // needs the user's decision goes on from there.
  const cart = useAddToCart(added);
  // Shared by the cook box and the "see all" of the reviews. Without a cook uuid (missing or
  // empty) a tap does nothing, as there is no page to build a path for; the reviews block is left
  // out by the same test.
  const seeCook = () => {
    if (dish.cookUuid) routerProvider.push(paths.cookDetail(dish.cookUuid));
  };
  // The pictures, facts and text field scroll inside the first Box. Its minHeight of 0 lets it
  // shrink below the height of its content; without that it would grow and push DishBottomBar out
  // of view instead of scrolling.
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DishPictures dish={dish} />
        <Box sx={{ px: 2.5, py: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <DishFacts dish={dish} />
          <DishCookBox dish={dish} onSeeCook={seeCook} />
          {dish.cookUuid && (
            <DishReviews cookUuid={dish.cookUuid} total={dish.totalReviews} onSeeAll={seeCook} />
          )}
          <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
            <label htmlFor="dish-instructions">Instrucciones especiales</label>
          </Typography>
          <TextField
            id="dish-instructions"
            value={instructions}
            onChange={(e) => setInstructions(e.target.value)}
            placeholder="Ej: Sin cebolla, extra salsa..."
            multiline
            maxRows={2}
            variant="filled"
            hiddenLabel
            slotProps={{
              htmlInput: { autoCapitalize: 'sentences' },
              input: { disableUnderline: true, sx: { borderRadius: radius.card } },
            }}
          />
        </Box>
      </Box>
      <DishBottomBar
        price={dish.price}
        quantity={quantity}
        onQuantity={(q) => setQuantity(Math.max(1, q))}
        onAdd={() => cart.add(dish, quantity, instructions)}
      />
      <ChangeCookDialog cartCookName={cart.askingFor} onAnswer={cart.answer} />
    </>
  );
}

export function DishDetailScreen({ uuid = '' }: ScreenProps) {
  const t = useTr();
  const dish = useDishDetail(uuid);
  let body: React.ReactNode;
  // The error test comes first because a failed load may have no data, and the undefined test
  // would then spin forever. After it, undefined means still loading, while null means an answer
  // came without a dish. Only the last branch may mount DishPage, which needs a real DishModel.
  if (dish.status === 'error') body = <ErrorText error={dish.error} minHeight="100%" />;
  else if (dish.data === undefined) body = <CenteredSpinner minHeight="100%" />;
  else if (dish.data === null)
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="bodyLarge">{t('something_wrong')}</Typography>
      </Box>
    );
  else body = <DishPage dish={dish.data} />;
  // The frame's own scrolling is off because DishPage has its own scroll area above a fixed bar.
  return <BackFrame scroll={false}>{body}</BackFrame>;
}
