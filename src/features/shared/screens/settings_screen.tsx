import ChevronRight from '@mui/icons-material/ChevronRight';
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
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import Switch from '@mui/material/Switch';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode, useState } from 'react';
import { config } from '@/core/config';
import { useMounted } from '@/core/hooks/use_mounted';
import { AppLocale, localeNotifier, useLocale } from '@/core/l10n/app_locale';
import { useTr } from '@/core/l10n/tr';
import { getPlatform } from '@/core/platform';
import { routerProvider } from '@/core/router/navigator';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { authNotifier, useCurrentUser } from '@/core/session/session_store';
import { type ThemeMode, themeModeNotifier, useThemeMode } from '@/core/theme/theme_mode';
import { AccountAppBar } from './account_app_bar';
import { AboutDialog, ChangePasswordDialog, DeleteAccountDialog } from './settings_dialogs';
import { deleteAccountRequest } from './settings_logic';

const errorRed = '#EF4444';

function SectionTitle({ title }: { title: string }) {
  return (
    <Typography variant="titleMedium" component="h2" sx={{ color: 'text.secondary', mb: 1, px: 0.5 }}>
      {title}
    </Typography>
  );
}

function SettingsCard({ dark, children }: { dark: boolean; children: ReactNode }) {
  return (
    <Box sx={{ borderRadius: '12px', bgcolor: dark ? '#141414' : '#FFFFFF', overflow: 'hidden', mb: 3 }}>
      {children}
    </Box>
  );
}

function Divider({ dark }: { dark: boolean }) {
  return <Box role="separator" sx={{ height: '0.5px', ml: '52px', bgcolor: dark ? '#2A2A2A' : '#F0EEEB' }} />;
}

interface SettingsTileProps {
  icon: ReactNode;
  title: string;
  dark: boolean;
  trailing?: ReactNode;
  onTap?: () => void;
  iconColor?: string;
  textColor?: string;
  disabled?: boolean;
  /** The row is the label of its trailing control, so a tap anywhere on it works that control. */
  labelsTrailing?: boolean;
}

function SettingsTile({
  icon,
  title,
  dark,
  trailing,
  onTap,
  iconColor,
  textColor,
  disabled,
  labelsTrailing,
}: SettingsTileProps) {
  const content = (
    <>
      <Box
        sx={{
          display: 'flex',
          color: iconColor ?? (dark ? '#B0B0B0' : '#6B6B6B'),
          '& svg': { fontSize: 22 },
        }}
      >
        {icon}
      </Box>
      <Typography
        sx={{ flex: 1, ml: '14px', fontSize: 14, color: textColor ?? (dark ? '#F5F5F5' : '#1A1A1A') }}
      >
        {title}
      </Typography>
      {trailing}
    </>
  );
  const layout = {
    width: '100%',
    minHeight: 52,
    display: 'flex',
    alignItems: 'center',
    px: 2,
    py: 0.75,
    borderRadius: '12px',
    textAlign: 'left',
  } as const;
  if (labelsTrailing) {
    return (
      <Box component="label" sx={{ ...layout, cursor: 'pointer', '&:hover': { bgcolor: 'action.hover' } }}>
        {content}
      </Box>
    );
  }
  if (!onTap) return <Box sx={layout}>{content}</Box>;
  return (
    <ButtonBase onClick={onTap} disabled={disabled} sx={{ ...layout, '&.Mui-disabled': { opacity: 0.5 } }}>
      {content}
    </ButtonBase>
  );
}

interface Choice {
  id: string;
  icon: ReactNode;
  title: string;
  checked: boolean;
  onSelect: () => void;
}

/**
 * A card of rows of which one is chosen. Each row is its radio button's label rather than a
 * button around it, so there is one control per row.
 */
function ChoiceCard({ dark, name, choices }: { dark: boolean; name: string; choices: readonly Choice[] }) {
  return (
    <SettingsCard dark={dark}>
      {choices.map((choice, i) => (
        <Fragment key={choice.id}>
          {i > 0 && <Divider dark={dark} />}
          <SettingsTile
            dark={dark}
            icon={choice.icon}
            title={choice.title}
            labelsTrailing
            trailing={
              <Radio
                checked={choice.checked}
                value={choice.id}
                name={name}
                onChange={choice.onSelect}
                slotProps={{ input: { 'aria-label': choice.title } }}
              />
            }
          />
        </Fragment>
      ))}
    </SettingsCard>
  );
}

const chevron = <ChevronRight sx={{ color: 'text.disabled' }} />;

const themeRows: readonly { mode: ThemeMode; key: string; icon: ReactNode }[] = [
  { mode: 'light', key: 'light', icon: <LightModeOutlined /> },
  { mode: 'dark', key: 'dark', icon: <DarkModeOutlined /> },
  { mode: 'system', key: 'system', icon: <PhoneAndroid /> },
];

/** Theme, language, password, push, about, legal texts and account deletion. */
export function SettingsScreen() {
  const t = useTr();
  const dark = useTheme().palette.mode === 'dark';
  const themeMode = useThemeMode();
  const locale = useLocale();
  const user = useCurrentUser();
  const username = user?.email ?? '';

  // The switch shows the session user's setting (which arrives late after a reload) until the
  // user changes it here.
  const [pushChoice, setPushChoice] = useState<boolean | null>(null);
  const pushEnabled = pushChoice ?? user?.pushEnabled ?? true;
  const [pushSaving, setPushSaving] = useState(false);
  const [passwordDialog, setPasswordDialog] = useState({ open: false, opening: 0 });
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deletePassword, setDeletePassword] = useState('');
  const [deleting, setDeleting] = useState(false);
  const [about, setAbout] = useState({ open: false, version: '' });

  const mounted = useMounted();

  const togglePush = async (value: boolean) => {
    if (pushSaving) return;
    setPushSaving(true);
    // The switch moves only once the backend has taken the change.
    const ok = await authNotifier.updateProfile({ push_enabled: value ? 1 : 0 });
    if (!mounted.current) return;
    setPushSaving(false);
    if (ok) setPushChoice(value);
    else showSnackBar({ message: t('update_failed'), color: SnackColors.error });
  };

  const openAbout = async () => {
    let version: string;
    try {
      version = await getPlatform().appInfo.getVersion();
    } catch {
      version = config.appVersion;
    }
    if (mounted.current) setAbout({ open: true, version });
  };

  const closeDelete = () => {
    setDeleteOpen(false);
    setDeletePassword('');
  };

  const deleteAccount = async () => {
    const password = deletePassword;
    if (password === '' || deleting) return;
    setDeleting(true);
    const outcome = await deleteAccountRequest(password);
    if (outcome === 'deleted') {
      await authNotifier.logout();
      if (!mounted.current) return;
      setDeleting(false);
      closeDelete();
      routerProvider.go('/login');
      return;
    }
    if (!mounted.current) return;
    setDeleting(false);
    // The dialog stays open with the password, so the user can try again.
    showSnackBar({ message: outcome.failure, color: SnackColors.error, durationMs: 2000 });
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AccountAppBar back title={t('settings')} />
      <Box sx={{ p: '20px', pt: 1 }}>
        <SectionTitle title={t('appearance')} />
        <ChoiceCard
          dark={dark}
          name="theme-mode"
          choices={themeRows.map((row) => ({
            id: row.mode,
            icon: row.icon,
            title: t(row.key),
            checked: themeMode === row.mode,
            onSelect: () => themeModeNotifier.setTheme(row.mode),
          }))}
        />

        <SectionTitle title={t('language')} />
        <ChoiceCard
          dark={dark}
          name="app-locale"
          choices={AppLocale.values.map((member) => ({
            id: member.code,
            icon: <Language />,
            title: member.displayName,
            checked: locale.code === member.code,
            onSelect: () => localeNotifier.setLocale(member),
          }))}
        />

        <SectionTitle title={t('account')} />
        <SettingsCard dark={dark}>
          <SettingsTile
            dark={dark}
            icon={<LockOutlined />}
            title={t('change_password')}
            trailing={chevron}
            onTap={() => setPasswordDialog((d) => ({ open: true, opening: d.opening + 1 }))}
          />
          <Divider dark={dark} />
          <SettingsTile
            dark={dark}
            icon={<NotificationsOutlined />}
            title={t('push_notifications')}
            trailing={
              <Switch
                checked={pushEnabled}
                disabled={pushSaving || user === null}
                onChange={(_e, value) => void togglePush(value)}
                slotProps={{ input: { 'aria-label': t('push_notifications') } }}
              />
            }
          />
        </SettingsCard>

        <SectionTitle title={t('about')} />
        <SettingsCard dark={dark}>
          <SettingsTile
            dark={dark}
            icon={<InfoOutlined />}
            title={t('about_tavimo')}
            trailing={chevron}
            onTap={() => void openAbout()}
          />
          <Divider dark={dark} />
          <SettingsTile
            dark={dark}
            icon={<DescriptionOutlined />}
            title={t('terms_of_service')}
            trailing={chevron}
            onTap={() => routerProvider.push('/terms')}
          />
          <Divider dark={dark} />
          <SettingsTile
            dark={dark}
            icon={<ShieldOutlined />}
            title={t('privacy_policy')}
            trailing={chevron}
            onTap={() => routerProvider.push('/privacy')}
          />
        </SettingsCard>

        <Box sx={{ borderRadius: '12px', bgcolor: alpha(errorRed, 0.05), mb: '20px' }}>
          <SettingsTile
            dark={dark}
            icon={<DeleteOutlined />}
            title={t('delete_account')}
            iconColor={errorRed}
            textColor={errorRed}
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
        onDelete={() => void deleteAccount()}
        deleting={deleting}
      />
      <AboutDialog
        open={about.open}
        version={about.version}
        onClose={() => setAbout((a) => ({ ...a, open: false }))}
      />
    </Box>
  );
}
