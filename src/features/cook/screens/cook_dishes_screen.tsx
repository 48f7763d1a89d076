// The cook's menu: every dish with its availability, price and figures; leads to the dish form.
import Add from '@mui/icons-material/Add';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import { AccountAppBar } from '@/features/shared/widgets/account_app_bar';
import { EmptyView } from '@/features/shared/widgets/async_views';
import { cookKeys, useCookReload, useMyDishes } from '../api/cook_loaders';
import { CookLoadBody } from '../widgets/cook_load_body';
import { DishRow } from '../widgets/dish_row';

/**
 * Kept outside the component because it needs no state or props; the app bar, the empty view and
 * the floating button all call it.
 */
const newDish = () => routerProvider.push('/cook/dish/new');

/**
 * Hands the dish query to CookLoadBody together with a view for an empty menu and a function that
 * draws the list. Rows are keyed by the dish's uuid, and the same uuid forms the path to its edit
 * form.
 */
export function CookDishesScreen() {
  const t = useTr();
  const dishes = useMyDishes();
  const reload = useCookReload(cookKeys.dishes);
  // While there is no data the length is undefined, not 0, so this is false and an unfinished load
  // is not presented as an empty menu. Only a list that arrived with no dishes builds the view.
  const empty = dishes.data?.length === 0 && (
    <EmptyView
      icon={<RestaurantMenu />}
      title={t('no_dishes')}
      hint={t('add_first_dish')}
      action={
        <Button variant="contained" disableElevation startIcon={<Add />} onClick={newDish} sx={{ mt: 1 }}>
          {t('create_dish')}
        </Button>
      }
    />
  );

  // The relative position anchors the floating button to the screen, so it stays in its corner
  // while the list scrolls. The large bottom padding of the list leaves room to scroll the last
  // dish clear of that button.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
      <AccountAppBar
        title={t('manage_menu')}
        actions={
          <IconButton aria-label={t('new_dish')} onClick={newDish} color="inherit">
            <Add />
          </IconButton>
        }
      />
      <CookLoadBody query={dishes} onRefresh={reload} empty={empty}>
        {(list) => (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2, pb: 12 }} aria-label={t('manage_menu')}>
            {list.map((dish) => (
              <Box component="li" key={dish.uuid}>
                <DishRow dish={dish} onPress={() => routerProvider.push(paths.editDish(dish.uuid))} />
              </Box>
            ))}
          </Box>
        )}
      </CookLoadBody>
      <Fab
        color="primary"
        aria-label={t('create_dish')}
        onClick={newDish}
        sx={{ position: 'absolute', right: 16, bottom: 16, color: 'common.white' }}
      >
        <Add />
      </Fab>
    </Box>
  );
}
