// The cook's menu: every dish with its availability, price and figures; leads to the dish form.
import Add from '@mui/icons-material/Add';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useQueryClient } from '@tanstack/react-query';
import { useTr } from '@/core/l10n/tr';
import { useUserUuid } from '@/core/query/keys';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import { AccountAppBar } from '@/features/shared/widgets/account_app_bar';
import { CenteredSpinner, EmptyView, ErrorText } from '@/features/shared/widgets/async_views';
import { cookKeys, useMyDishes } from '../api/cook_loaders';
import { DishRow } from '../widgets/dish_row';
import { PullToRefresh } from '../widgets/pull_to_refresh';

const newDish = () => routerProvider.push('/cook/dish/new');

export function CookDishesScreen() {
  const t = useTr();
  const dishes = useMyDishes();
  const client = useQueryClient();
  const user = useUserUuid();

  let body: React.ReactNode;
  if (dishes.isPending) body = <CenteredSpinner minHeight={240} />;
  else if (dishes.isError) body = <ErrorText error={dishes.error} />;
  else if (dishes.data.length === 0) {
    body = (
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
  } else {
    body = (
      <PullToRefresh onRefresh={() => void client.invalidateQueries({ queryKey: cookKeys.dishes(user) })}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2, pb: 12 }} aria-label={t('manage_menu')}>
          {dishes.data.map((dish) => (
            <Box component="li" key={dish.uuid}>
              <DishRow dish={dish} onPress={() => routerProvider.push(paths.editDish(dish.uuid))} />
            </Box>
          ))}
        </Box>
      </PullToRefresh>
    );
  }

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
      {body}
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
