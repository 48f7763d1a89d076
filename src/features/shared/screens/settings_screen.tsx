/*
 * Draws the settings page and runs the action behind each row. Theme and language choices go to
 * their notifiers, and the checked card follows the values read back through hooks, so no copy is
 * kept here. The push switch, the about box and account deletion wait on asynchronous calls; each
 * runs in a useTask whose callback asks onShow() after its await before it changes what is on
 * screen. The open flags of the dialogs live in this component, as do the deletion password and
 * the version text, while the password dialog keeps its own fields and is renewed through its key.
 */
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Language from '@mui/icons-material/Language';
import LightModeOutlined from '@mui/icons-material/LightModeOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { config } from '@/core/config';
import { AppLocale, localeNotifier, useLocale } from '@/core/l10n/app_locale';
import { useTr } from '@/core/l10n/tr';
import { getPlatform } from '@/core/platform';
import { useTask } from '@/core/query/use_action';
import { routerProvider } from '@/core/router/navigator';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { authNotifier, useCurrentUser } from '@/core/session/session_store';
import { useAppColors } from '@/core/theme/app_theme';
import { radius } from '@/core/theme/surfaces';
import { type ThemeMode, themeModeNotifier, useThemeMode } from '@/core/theme/theme_mode';
import {
  ChoiceCard,
  chevron,
  SectionTitle,
  SettingsCard,
  SettingsDivider,
  SettingsTile,
} from '@/features/shared/widgets/settings_parts';
import { deleteAccountRequest } from '../api/account_api';
import { AboutDialog } from '../widgets/about_dialog';
import { AccountAppBar } from '../widgets/account_app_bar';
import { ChangePasswordDialog } from '../widgets/change_password_dialog';
import { DeleteAccountDialog } from '../widgets/delete_account_dialog';

/**
 * Each key is a translation key, looked up during render so that the titles follow the language,
 * while mode is the value compared and stored. The order here is the order of the cards.
 */
const themeRows: readonly { mode: ThemeMode; key: string; icon: ReactNode }[] = [
  { mode: 'light', key: 'light', icon: <LightModeOutlined /> },
  { mode: 'dark', key: 'dark', icon: <DarkModeOutlined /> },
  { mode: 'system', key: 'system', icon: <PhoneAndroid /> },
];

/** Theme, language, password, push, about, legal texts and account deletion. */
export function SettingsScreen() {
  const t = useTr();
  const c = useAppColors();
  const themeMode = useThemeMode();
  const locale = useLocale();
  const user = useCurrentUser();
  const username = user?.email ?? '';

  // The switch shows the session user's setting (which arrives late after a reload) until the
  // user changes it here.
  const [pushChoice, setPushChoice] = useState<boolean | null>(null);
  // The first value that is not null or undefined wins: the choice made here, then the session
  // user's setting, then true. It has to be ?? and not ||, because false is a real answer: with
  // pushChoice false and user.pushEnabled true, || would skip the choice and show the switch on.
  const pushEnabled = pushChoice ?? user?.pushEnabled ?? true;
  // The number in opening rises on each opening and is the dialog's React key. At 0 the dialog is
  // not mounted; the first tap makes it 1, closing keeps 1 with open false, and the next tap makes
  // it 2, which mounts a new dialog with empty fields.
  const [passwordDialog, setPasswordDialog] = useState({ open: false, opening: 0 });
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Held here and not in the dialog, because deleteAccount sends it and closeDelete wipes it.
  const [deletePassword, setDeletePassword] = useState('');
  // Opening sets both values in one update, so the box is not drawn open without its version.
  // Closing changes only open, which leaves the text in place while the dialog fades out.
  const [aboutView, setAboutView] = useState({ open: false, version: '' });

  // The switch moves only once the backend has taken the change.
  const push = useTask(async (value: boolean, onShow) => {
    // The setting travels as 1 or 0, not as a boolean. On a falsy result pushChoice is left alone,
    // so the switch stays where it was and only the snack bar tells of the failure.
    const ok = await authNotifier.updateProfile({ push_enabled: value ? 1 : 0 });
    if (!onShow()) return;
    if (ok) setPushChoice(value);
    else showSnackBar({ message: t('update_failed'), color: SnackColors.error });
  });

  // Takes no real input, hence the undefined argument. The dialog opens only after the version is
  // known, so it needs no loading state.
  const about = useTask(async (_: undefined, onShow) => {
    let version: string;
    try {
      // The await has to stay inside the try: a rejected promise is caught here only when it is
      // awaited.
      version = await getPlatform().appInfo.getVersion();
    } catch {
      // A failed version lookup is not shown to the user; the configured version stands in and the
      // box still opens.
      version = config.appVersion;
    }
    if (onShow()) setAboutView({ open: true, version });
  });

  // Shared by cancel and by a successful deletion. The password is cleared along with the flag, so
  // it does not linger in state and the next opening starts empty.
  const closeDelete = () => {
    setDeleteOpen(false);
    setDeletePassword('');
  };

  const deletion = useTask(async (password: string, onShow) => {
    // The outcome is either the string 'deleted' or an object whose failure text is shown as it
    // is.
    const outcome = await deleteAccountRequest(password);
    if (outcome === 'deleted') {
      // Logout comes before the onShow() check on purpose: the account is gone, so the session
      // must end even if the user has left this screen. Only the dialog and the navigation depend
      // on the screen still showing.
      await authNotifier.logout();
      if (!onShow()) return;
      closeDelete();
      routerProvider.go('/login');
      return;
    }
    if (!onShow()) return;
    // The dialog stays open with the password, so the user can try again.
    showSnackBar({ message: outcome.failure, color: SnackColors.error, durationMs: 2000 });
  });

  const deleteAccount = () => {
    // An empty password sends no request and leaves the dialog as it is.
    if (deletePassword !== '') void deletion.run(deletePassword);
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AccountAppBar back title={t('settings')} />
      <Box sx={{ p: '20px', pt: 1 }}>
        <SectionTitle title={t('appearance')} />
        <ChoiceCard
          name="theme-mode"
          choices={themeRows.map((row) => ({
            id: row.mode,
            icon: row.icon,
            title: t(row.key),
            checked: themeMode === row.mode,
            // Nothing is set locally: the check mark moves when useThemeMode delivers the new
            // mode.
            onSelect: () => themeModeNotifier.setTheme(row.mode),
          }))}
        />

        <SectionTitle title={t('language')} />
        <ChoiceCard
          name="app-locale"
          choices={AppLocale.values.map((member) => ({
            id: member.code,
            icon: <Language />,
            title: member.displayName,
            checked: locale.code === member.code,
            // The notifier takes the whole AppLocale member, whereas the check mark compares
            // codes, so it does not depend on both being the same object.
            onSelect: () => localeNotifier.setLocale(member),
          }))}
        />

        <SectionTitle title={t('account')} />
        <SettingsCard>
          <SettingsTile
            icon={<LockOutlined />}
            title={t('change_password')}
            trailing={chevron}
            onTap={() => setPasswordDialog((d) => ({ open: true, opening: d.opening + 1 }))}
          />
          <SettingsDivider />
          <SettingsTile
            icon={<NotificationsOutlined />}
            title={t('push_notifications')}
            trailing={
              <Switch
                checked={pushEnabled}
                disabled={push.busy || user === null}
                onChange={(_e, value) => void push.run(value)}
                slotProps={{ input: { 'aria-label': t('push_notifications') } }}
              />
            }
          />
        </SettingsCard>

        <SectionTitle title={t('about')} />
        <SettingsCard>
          <SettingsTile
            icon={<InfoOutlined />}
            title={t('about_tavimo')}
            trailing={chevron}
            onTap={() => void about.run(undefined)}
          />
          <SettingsDivider />
          <SettingsTile
            icon={<DescriptionOutlined />}
            title={t('terms_of_service')}
            trailing={chevron}
            onTap={() => routerProvider.push('/terms')}
          />
          <SettingsDivider />
          <SettingsTile
            icon={<ShieldOutlined />}
            title={t('privacy_policy')}
            trailing={chevron}
            onTap={() => routerProvider.push('/privacy')}
          />
        </SettingsCard>

        <Box sx={{ borderRadius: radius.tile, bgcolor: alpha(c.error, 0.05), mb: '20px' }}>
          <SettingsTile
            icon={<DeleteOutlined />}
            title={t('delete_account')}
            iconColor="app.error"
            textColor="app.errorText"
            onTap={() => setDeleteOpen(true)}
          />
        </Box>
      </Box>

      {passwordDialog.opening > 0 && (
        <ChangePasswordDialog
          key={passwordDialog.opening}
          open={passwordDialog.open}
          username={username}
          changePassword={authNotifier.changePassword}
          onClose={() => setPasswordDialog((d) => ({ ...d, open: false }))}
          onChanged={() => {
            // Only open changes. Raising opening here as well would change the key and replace the
            // dialog in the middle of its closing animation.
            setPasswordDialog((d) => ({ ...d, open: false }));
            showSnackBar({ message: 'Contraseña actualizada correctamente', durationMs: 2000 });
          }}
        />
      )}
      <DeleteAccountDialog
        open={deleteOpen}
        username={username}
        password={deletePassword}
        onPasswordChange={setDeletePassword}
        onCancel={closeDelete}
        onDelete={deleteAccount}
        deleting={deletion.busy}
      />
      <AboutDialog
        open={aboutView.open}
        version={aboutView.version}
        onClose={() => setAboutView((a) => ({ ...a, open: false }))}
      />
    </Box>
  );
}
