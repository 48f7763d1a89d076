/*
 * Shows the account profile as one editable form and saves it, with the password change below it.
 * Edits go through `set` into local state and reach the session operations only on a save, which
 * validates the form, packs it into a job and runs up to three writes in turn. The password change
 * runs through the same task and so shares its busy flag with the profile save. Until the session
 * user has arrived, an empty form is shown and locked.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import { useTask } from '@/core/query/use_action';
import { routerProvider } from '@/core/router/navigator';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { authNotifier, authStateProvider, useAuthState, useCurrentUser } from '@/core/session/session_store';
import { LegalTile } from '@/features/shared/widgets/edit_profile_parts';
import { EditProfilePassword } from '@/features/shared/widgets/edit_profile_password';
import { EditProfilePicture } from '@/features/shared/widgets/edit_profile_picture';
import {
  CookSection,
  LocationSection,
  PersonalSection,
  type SectionProps,
  WalletSection,
} from '@/features/shared/widgets/edit_profile_sections';
import { LoadingButton } from '@/features/shared/widgets/loading_button';
import {
  cookProfileBody,
  emptyProfileForm,
  initialProfileForm,
  type ProfileErrors,
  type ProfileForm,
  profileBody,
  validateProfile,
} from '../logic/edit_profile_logic';
import { AccountAppBar } from '../widgets/account_app_bar';

/**
 * Removes the browser's own frame, spacing and minimum width. The `fieldset` is used for its
 * `disabled` attribute, which switches off the form controls inside it together.
 */
const fieldsetReset = { border: 0, margin: 0, padding: 0, minWidth: 0 } as const;

/**
 * The form, filled from the session user as soon as there is one. After a reload the screen shows
 * while the session check still runs; the form then fills when the user arrives, and until then
 * nothing can be edited or saved (a save of the empty form would erase the stored data).
 */
function useProfileForm() {
  const user = useCurrentUser();
  const cookProfile = useAuthState((s) => s.cookProfile);
  // The initialiser runs on the first render only, so a user who is already there fills the form
  // without an empty first paint.
  const [form, setForm] = useState<ProfileForm | null>(() =>
    user === null ? null : initialProfileForm(user, cookProfile),
  );
  useEffect(() => {
    // The null check makes this a one-time fill. Without it, any later change of the user or cook
    // profile in the session would overwrite what is being typed.
    if (form === null && user !== null) setForm(initialProfileForm(user, cookProfile));
  }, [form, user, cookProfile]);
  return [form, setForm] as const;
}

/**
 * A profile job carries its own form and role, so edits or session changes made while the requests
 * run cannot alter what is sent.
 */
type Job =
  | { readonly kind: 'profile'; readonly snapshot: ProfileForm; readonly wasCook: boolean }
  | { readonly kind: 'password'; readonly current: string; readonly next: string };

/** Profile editing: picture, personal data, location, cook terms, wallet and password. */
export function EditProfileScreen() {
  const t = useTr();
  const user = useCurrentUser();
  const isCook = user?.role === 'cook';
  const [filledForm, setForm] = useProfileForm();
  // `form` can always be rendered, while `filledForm` stays null until there is real data, which
  // lets the save refuse.
  const form = filledForm ?? emptyProfileForm;
  const filled = filledForm !== null;
  const [errors, setErrors] = useState<ProfileErrors>({});
  // One piece of work at a time: the profile save or the password change.
  const work = useTask(async (job: Job, onShow): Promise<string | null | undefined> => {
    if (job.kind === 'password') {
      const failure = await authNotifier.changePassword(job.current, job.next);
      // The caller gets the result of the change while the screen is on show, and undefined once
      // it is not.
      return onShow() ? failure : undefined;
    }
    const { snapshot, wasCook } = job;
    // The writes are awaited one after another and so do not overlap. Only this first answer
    // decides which message appears and whether the screen closes.
    const ok = await authNotifier.updateProfile(profileBody(snapshot));
    // These follow whatever the profile answer was, and whether or not the screen is still open.
    if (wasCook) await authNotifier.updateCookProfile(cookProfileBody(snapshot));
    // Without a position no location is sent. Address and city go along even when empty, unlike in
    // `profileBody`, which leaves empty ones out.
    if (snapshot.position !== null) {
      await authNotifier.updateLocation(
        snapshot.address.trim(),
        snapshot.city.trim(),
        snapshot.position.latitude,
        snapshot.position.longitude,
      );
    }
    // A `pop` after the user has left would act on whatever page is open by then.
    if (!onShow()) return undefined;
    if (ok) {
      showSnackBar({ message: t('profile_updated'), color: SnackColors.success });
      routerProvider.pop();
    } else {
      // The screen stays open here with the typed values, so the save can be tried again.
      showSnackBar({ message: t('update_failed'), color: SnackColors.error });
    }
    return undefined;
  });
  const saving = work.busy;

  const set: SectionProps['set'] = (key, value) => {
    // Each edit makes a new object, which leaves a snapshot held by a running save untouched. An
    // unfilled form stays null.
    setForm((f) => (f === null ? f : { ...f, [key]: value }));
    // Editing a field drops its message at once without validating again. The key remains with the
    // value undefined, so errors must be read by value.
    if (key in errors) setErrors((e) => ({ ...e, [key]: undefined }));
  };

  const saveProfile = () => {
    // Besides guarding the call, the null check narrows `filledForm` for the lines below.
    if (saving || filledForm === null) return;
    // The role at the start of the save decides the cook step, whatever the answers bring.
    const wasCook = authStateProvider.getState().user?.role === 'cook';
    const found = validateProfile(filledForm, wasCook, t('required'));
    setErrors(found);
    // Reads `found` because the state set just above is not visible in `errors` until the next
    // render.
    if (Object.values(found).some((e) => e !== undefined)) return;
    void work.run({ kind: 'profile', snapshot: filledForm, wasCook });
  };

  // The promise is returned, not dropped as in the profile save, so the password section can wait
  // for the outcome.
  const changePassword = (current: string, next: string) => work.run({ kind: 'password', current, next });

  const sections: SectionProps = { form, errors, set, disabled: !filled };

  // Only the profile sections sit inside the `fieldset`; the password section and the legal links
  // lie outside and are not locked by it.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AccountAppBar back title={t('edit_profile')} />
      {!filled && (
        <LinearProgress aria-label={t('loading')} sx={{ position: 'sticky', top: 56, zIndex: 1 }} />
      )}
      <Box sx={{ px: '20px', pb: 5 }}>
        <EditProfilePicture user={user} />
        <Box
          component="fieldset"
          disabled={!filled}
          aria-busy={!filled}
          sx={{ ...fieldsetReset, opacity: filled ? 1 : 0.6, transition: 'opacity 150ms' }}
        >
          <PersonalSection {...sections} />
          <LocationSection {...sections} />
          {isCook && <CookSection {...sections} />}
          <WalletSection {...sections} isCook={isCook} />
        </Box>
        <LoadingButton onPressed={saveProfile} isLoading={saving} disabled={!filled}>
          {t('save')}
        </LoadingButton>

        <Divider sx={{ mt: 4 }} />
        <EditProfilePassword username={user?.email ?? ''} saving={saving} change={changePassword} />

        <Divider sx={{ mt: 4, mb: 1 }} />
        <LegalTile icon={<DescriptionOutlined />} title="Terminos de Servicio" route="/terms" />
        <LegalTile icon={<ShieldOutlined />} title="Politica de Privacidad" route="/privacy" />
      </Box>
    </Box>
  );
}
