// Creates a dish, or edits or deletes one of the cook's dishes, with its picture.
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { errorText } from '@/core/error_text';
import { useTr } from '@/core/l10n/tr';
import { getPlatform, type PickedImage } from '@/core/platform';
import { routerProvider } from '@/core/router/navigator';
import { showSnackBar } from '@/core/router/snack_bar';
import { FillForWhiteText } from '@/core/theme/app_theme';
import { useCategories } from '@/features/client/api/categories';
import { AccountAppBar } from '@/features/shared/widgets/account_app_bar';
import { LoadingButton } from '@/features/shared/widgets/loading_button';
import { useDeleteDish, useSaveDish } from '../api/dish_actions';
import { fetchDishForm } from '../api/dish_form_api';
import {
  type DishFormErrors,
  type DishFormValues,
  emptyDishForm,
  validateDishForm,
} from '../logic/dish_form_logic';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { ErrorView, LoadingView } from '../widgets/cook_state_view';
import { DishFormFields } from '../widgets/dish_form_fields';
import { DishFormPicture } from '../widgets/dish_form_picture';

type EditLoad = { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'loaded' };

export function DishFormScreen({ uuid }: { uuid?: string }) {
  const t = useTr();
  const dishUuid = uuid ?? null;
  const [values, setValues] = useState<DishFormValues>(emptyDishForm);
  const [errors, setErrors] = useState<DishFormErrors>({});
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const [storedUrl, setStoredUrl] = useState<string | null>(null);
  const [load, setLoad] = useState<EditLoad>(dishUuid === null ? { state: 'loaded' } : { state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [asking, setAsking] = useState(false);
  const categories = useCategories();
  const save = useSaveDish(dishUuid);
  const remove = useDeleteDish(dishUuid ?? '');
  const saving = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry bumps "attempt" to load again
  useEffect(() => {
    if (dishUuid === null) return;
    let live = true;
    setLoad({ state: 'loading' });
    fetchDishForm(dishUuid).then(
      (dish) => {
        if (!live) return;
        if (dish === null) {
          setLoad({ state: 'failed', error: 'No se pudo cargar el plato' });
          return;
        }
        setValues(dish.values);
        setStoredUrl(dish.imageUrl);
        setLoad({ state: 'loaded' });
      },
      (error: unknown) => {
        if (live) setLoad({ state: 'failed', error });
      },
    );
    return () => {
      live = false;
    };
  }, [dishUuid, attempt]);

  useEffect(
    () => () => {
      if (picture) URL.revokeObjectURL(picture.previewUrl);
    },
    [picture],
  );

  const title = dishUuid === null ? t('new_dish') : t('edit_dish');
  if (load.state !== 'loaded') {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AccountAppBar title={title} back />
        {load.state === 'loading' ? (
          <LoadingView />
        ) : (
          <ErrorView error={load.error} onRetry={() => setAttempt((n) => n + 1)} />
        )}
      </Box>
    );
  }

  const pick = async () => {
    try {
      const picked = await getPlatform().imagePicker.pick({ source: 'gallery', maxWidth: 1200, quality: 85 });
      if (picked) setPicture(picked);
    } catch (error) {
      showSnackBar({ message: `Error: ${errorText(error)}`, color: FillForWhiteText.error });
    }
  };

  const submit = () => {
    if (saving.current) return;
    const found = validateDishForm(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    saving.current = true;
    save.mutate(
      { values, picture },
      {
        onSuccess: (outcome) => {
          if (outcome.kind === 'refused') {
            showSnackBar({ message: outcome.message, color: FillForWhiteText.error });
            return;
          }
          if (outcome.pictureFailed) {
            showSnackBar({
              message: 'Platillo guardado, pero la foto no se pudo subir',
              color: FillForWhiteText.warning,
            });
          } else {
            showSnackBar({
              message: t(outcome.created ? 'dish_created' : 'dish_updated'),
              color: FillForWhiteText.success,
            });
          }
          routerProvider.pop();
        },
        onError: (error) =>
          showSnackBar({ message: `Error: ${errorText(error)}`, color: FillForWhiteText.error }),
        onSettled: () => {
          saving.current = false;
        },
      },
    );
  };

  const answerDelete = (yes: boolean) => {
    setAsking(false);
    if (!yes || remove.isPending) return;
    remove.mutate(undefined, {
      onSuccess: (res) => {
        if (!res.success) {
          showSnackBar({ message: res.message, color: FillForWhiteText.error });
          return;
        }
        showSnackBar({ message: t('dish_deleted') });
        routerProvider.pop();
      },
      onError: (error) =>
        showSnackBar({ message: `Error: ${errorText(error)}`, color: FillForWhiteText.error }),
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AccountAppBar title={title} back />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          submit();
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, pb: 4 }}
      >
        <DishFormPicture url={picture?.previewUrl ?? storedUrl} onPick={() => void pick()} />
        <DishFormFields
          values={values}
          errors={errors}
          categories={categories.data ?? []}
          onChange={(patch) => setValues((v) => ({ ...v, ...patch }))}
        />
        <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <LoadingButton onPressed={submit} isLoading={save.isPending}>
            {dishUuid === null ? t('create_dish') : t('save_changes')}
          </LoadingButton>
          {dishUuid !== null && (
            <Button
              variant="outlined"
              color="error"
              fullWidth
              disabled={remove.isPending}
              onClick={() => setAsking(true)}
              startIcon={
                remove.isPending ? <CircularProgress size={16} color="inherit" /> : <DeleteOutline />
              }
              sx={{ height: 52 }}
            >
              {t('delete_dish')}
            </Button>
          )}
        </Box>
      </Box>
      <ConfirmDialog
        open={asking}
        title={t('delete_dish')}
        content={t('delete_dish_confirm')}
        no={t('cancel')}
        yes={t('delete')}
        onAnswer={answerDelete}
      />
    </Box>
  );
}
