// Creates a dish, or edits or deletes one of the cook's dishes, with its picture.
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { errorText } from '@/core/error_text';
import { useScreenLoad } from '@/core/hooks/use_screen_load';
import { useTr } from '@/core/l10n/tr';
import { getPlatform, type PickedImage } from '@/core/platform';
import { routerProvider } from '@/core/router/navigator';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { useCategories } from '@/features/client/api/categories';
import { AccountAppBar } from '@/features/shared/widgets/account_app_bar';
import { CenteredSpinner, ErrorText } from '@/features/shared/widgets/async_views';
import { LoadingButton } from '@/features/shared/widgets/loading_button';
import { YesNoPrompt } from '@/features/shared/widgets/yes_no_prompt';
import { useDeleteDish, useSaveDish } from '../api/dish_actions';
import { fetchDishForm } from '../api/dish_form_api';
import {
  type DishFormErrors,
  type DishFormValues,
  emptyDishForm,
  type LoadedDish,
  validateDishForm,
} from '../logic/dish_form_logic';
import { DishFormFields } from '../widgets/dish_form_fields';
import { DishFormPicture } from '../widgets/dish_form_picture';

/**
 * One form serves both creating and editing a dish: without a uuid it starts from fixed values,
 * with one it loads the dish first. Typed changes are kept in edits on top of those values, and a
 * newly picked picture is held separately. Submitting validates the values, then passes them to
 * the save action with the picture and the stored image address. Saving and deleting both return
 * to the previous screen on success and stay here with a message on failure.
 */
const failedLoad = 'No se pudo cargar el plato';
const newDish: LoadedDish = { values: emptyDishForm, imageUrl: null };
const refused = (message: string) => showSnackBar({ message, color: SnackColors.error });

export function DishFormScreen({ uuid }: { uuid?: string }) {
  const t = useTr();
  // From here on a single test, dishUuid === null, separates creating from editing: it decides the
  // load, the title, the button label and whether deleting is offered.
  const dishUuid = uuid ?? null;
  // The cook's typing; null until the first change, so the form shows what the load brought.
  const [edits, setEdits] = useState<DishFormValues | null>(null);
  const [errors, setErrors] = useState<DishFormErrors>({});
  // Null means no new picture was chosen, and the form then has only the stored image to show.
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const [asking, setAsking] = useState(false);
  // A new dish needs no load: its form shows at once with the start values.
  const load = useScreenLoad(
    async () => {
      const dish = await fetchDishForm(dishUuid ?? '');
      // Turning a missing dish into an error brings up the error text with its retry button. It
      // also means a load that is ready holds a real dish, which the form below depends on.
      if (dish === null) throw new Error(failedLoad);
      return dish;
    },
    dishUuid ?? '',
    { enabled: dishUuid !== null },
  );
  // Null covers both a load still running and one that failed; the early return further down tells
  // them apart. A new dish is never null here, so it skips that return.
  const loaded: LoadedDish | null = dishUuid === null ? newDish : load.state === 'ready' ? load.data : null;
  const categories = useCategories();
  const save = useSaveDish(dishUuid, {
    onDone: (outcome) => {
      // The dish is already stored when only the picture failed, so this still counts as done and
      // leaves the screen. Staying on a new dish's form would invite a second press that creates
      // it twice.
      if (outcome.pictureFailed) {
        showSnackBar({
          message: 'Platillo guardado, pero la foto no se pudo subir',
          color: SnackColors.warning,
        });
      } else {
        showSnackBar({
          message: t(outcome.created ? 'dish_created' : 'dish_updated'),
          color: SnackColors.success,
        });
      }
      routerProvider.pop();
    },
    onFailed: refused,
  });
  // Hooks cannot be called conditionally, so this one is set up for a new dish too. It can only
  // run through the delete button, which is drawn only when there is a uuid.
  const remove = useDeleteDish(dishUuid ?? '', {
    onDone: () => {
      showSnackBar({ message: t('dish_deleted') });
      routerProvider.pop();
    },
    onFailed: refused,
  });

  // Releases the preview's object URL, which the browser would otherwise keep in memory until the
  // page is unloaded. Picking A and then B releases A once B is in place, and leaving the screen
  // releases B. The effect must stay above the early return below, because React needs the same
  // hooks in the same order on each render.
  useEffect(
    () => () => {
      if (picture) URL.revokeObjectURL(picture.previewUrl);
    },
    [picture],
  );

  const title = dishUuid === null ? t('new_dish') : t('edit_dish');
  if (loaded === null) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AccountAppBar title={title} back />
        {load.state === 'loading' ? (
          <CenteredSpinner minHeight={240} />
        ) : (
          <ErrorText error={load.error} onRetry={load.retry} />
        )}
      </Box>
    );
  }

  const pick = async () => {
    try {
      const picked = await getPlatform().imagePicker.pick({ source: 'gallery', maxWidth: 1200, quality: 85 });
      // Coming back without an image keeps the picture chosen before.
      if (picked) setPicture(picked);
    } catch (error) {
      showSnackBar({ message: `Error: ${errorText(error)}`, color: SnackColors.error });
    }
  };

  const start = loaded.values;
  // The first change copies all of the start values and lays the patch over them, so fields the
  // cook never touched are still complete when the form is saved.
  const values = edits ?? start;
  const storedUrl = loaded.imageUrl;

  // Reached from the button and from the form's own submit event, such as Enter in a text field,
  // so the busy check stops a second save while one is running. The found errors replace the old
  // set as a whole, which clears the message of a field that has since been corrected; an empty
  // set lets the save go ahead.
  const submit = () => {
    if (save.busy) return;
    const found = validateDishForm(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void save.run({ values, picture, storedUrl });
  };

  const answerDelete = (yes: boolean) => {
    // The question closes on either answer, before the delete starts; progress then shows on the
    // delete button.
    setAsking(false);
    if (yes) void remove.run();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AccountAppBar title={title} back />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing what
          // was typed.
          e.preventDefault();
          submit();
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, pb: 4 }}
      >
        <DishFormPicture
          pickedUrl={picture?.previewUrl ?? null}
          storedUrl={storedUrl}
          onPick={() => void pick()}
        />
        <DishFormFields
          values={values}
          errors={errors}
          categories={categories.data ?? []}
          onChange={(patch) => setEdits((e) => ({ ...(e ?? start), ...patch }))}
        />
        <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <LoadingButton onPressed={submit} isLoading={save.busy}>
            {dishUuid === null ? t('create_dish') : t('save_changes')}
          </LoadingButton>
          {dishUuid !== null && (
            <Button
              variant="outlined"
              color="error"
              fullWidth
              disabled={remove.busy}
              onClick={() => setAsking(true)}
              startIcon={remove.busy ? <CircularProgress size={16} color="inherit" /> : <DeleteOutline />}
              sx={{ height: 52 }}
            >
              {t('delete_dish')}
            </Button>
          )}
        </Box>
      </Box>
      <YesNoPrompt
        open={asking}
        title={t('delete_dish')}
        text={t('delete_dish_confirm')}
        no={t('cancel')}
        yes={t('delete')}
        onAnswer={answerDelete}
      />
    </Box>
  );
}
