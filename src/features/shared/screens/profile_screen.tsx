/*
 * Shows the signed-in user's account page, with navigation rows that depend on the role and a
 * confirmed sign-out. `ProfileScreen` reads the user and the cook profile from the session store
 * and shows a spinner while there is no user. Each row is a `ProfileTile` whose tap pushes a
 * route. Signing out passes through three steps: the button opens the prompt, the prompt's answer
 * reaches `closeDialog`, and a yes starts the task that logs out and then goes to the login route.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import ChatBubbleOutlined from '@mui/icons-material/ChatBubbleOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EditOutlined from '@mui/icons-material/EditOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Logout from '@mui/icons-material/Logout';
import MapOutlined from '@mui/icons-material/MapOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import type { UserModel } from '@/core/models/user_model';
import { useTask } from '@/core/query/use_action';
import { routerProvider } from '@/core/router/navigator';
import { authNotifier, useAuthState, useCurrentUser } from '@/core/session/session_store';
import { useAppColors } from '@/core/theme/app_theme';
import { centered, disc, radius } from '@/core/theme/surfaces';
import { AccountAppBar } from '../widgets/account_app_bar';
import { YesNoPrompt } from '../widgets/yes_no_prompt';

/**
 * Inputs of one navigation row. The row holds no state, so whatever it shows comes from the
 * parent's current render.
 */
interface ProfileTileProps {
  icon: ReactNode;
  title: string;
  /**
   * Missing, null and empty string are treated alike: there is no second line, and the vertical
   * padding is 2 instead of 1.5 so that a one-line row does not look cramped.
   */
  subtitle?: string | null;
  onTap: () => void;
}

/**
 * The whole row is a single `ButtonBase`, so the icon, the texts and the chevron share one click
 * target and one keyboard focus stop.
 */
function ProfileTile({ icon, title, subtitle, onTap }: ProfileTileProps) {
  // `minWidth: 0` on the text column lets it shrink below its content width. Without it, a long
  // `noWrap` subtitle such as an address would widen the column and push the chevron out instead
  // of ending in an ellipsis.
  return (
    <Paper elevation={0} sx={{ borderRadius: radius.tile, mb: 1, overflow: 'hidden' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          px: 2,
          py: subtitle ? 1.5 : 2,
          textAlign: 'left',
          borderRadius: radius.tile,
        }}
      >
        <Box sx={{ color: 'text.secondary', display: 'flex' }}>{icon}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 500, color: 'text.primary' }}>{title}</Typography>
          {subtitle ? (
            <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary', mt: 0.25 }}>
              {subtitle}
            </Typography>
          ) : null}
        </Box>
        <ChevronRight sx={{ color: 'text.disabled' }} />
      </ButtonBase>
    </Paper>
  );
}

/**
 * Remembers which URL failed rather than a plain yes or no. If picture A fails, `brokenUrl` is A
 * and the initials appear; when the user gets picture B, B differs from A and the image is tried
 * at once, with no effect needed to reset the state. The state belongs to this mounted instance,
 * so a fresh mount tries A again.
 */
function ProfileAvatar({ user }: { user: UserModel }) {
  // A picture that fails to load falls back to the initials until the URL changes.
  const [brokenUrl, setBrokenUrl] = useState<string | null>(null);
  // A null or empty URL goes straight to the initials without creating an `img`. The `onError`
  // closure records this render's value, the same one given to `src`.
  const url = user.avatarUrl;
  const { brand } = useAppColors();
  // The empty `alt` marks the picture as decorative, as the full name follows right below it on
  // the screen. `objectFit: 'cover'` crops a picture that is not square to fill the 100 by 100 box
  // instead of stretching it.
  return (
    <Box
      sx={{
        ...disc(100),
        bgcolor: alpha(brand, 0.12),
        ...centered,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {url && url !== brokenUrl ? (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setBrokenUrl(url)}
          sx={{ width: 100, height: 100, objectFit: 'cover' }}
        />
      ) : (
        <Typography sx={{ color: 'app.brandText', fontSize: 34, fontWeight: 700 }}>
          {user.initials}
        </Typography>
      )}
    </Box>
  );
}

/** The profile tab of both shells: who is signed in, shortcuts for the role, settings and sign-out. */
export function ProfileScreen() {
  // All hooks run before the early return for a missing user. React needs the same hooks in the
  // same order on every render, so a new hook belongs above that return.
  const t = useTr();
  // Used for the hover tint of the sign-out button, where `alpha()` needs a real colour value
  // instead of a palette path.
  const c = useAppColors();
  const user = useCurrentUser();
  const cookProfile = useAuthState((s) => s.cookProfile);
  // True only while the sign-out prompt is open. It is separate from the task's busy state,
  // because the prompt closes before the logout begins.
  const [confirming, setConfirming] = useState(false);
  // Navigation waits for `logout()` to resolve and then happens only if `onShow()` returns true.
  // If `logout()` rejects, the line that goes to the login route is never reached.
  const signOut = useTask(async (_: undefined, onShow) => {
    await authNotifier.logout();
    if (onShow()) routerProvider.go('/login');
  });
  // Disables the sign-out button and swaps its icon for a spinner, so the prompt cannot be opened
  // again from that button while the task is busy.
  const signingOut = signOut.busy;

  // Covers a session without a user, both before one arrives and if it becomes null while this
  // screen is mounted. It also narrows the type, so the code below can read `user` fields without
  // null checks.
  if (user === null) {
    return (
      <Box
        sx={{
          height: '100%',
          minHeight: 240,
          ...centered,
        }}
      >
        <CircularProgress />
      </Box>
    );
  }

  // Returns a handler instead of navigating. `push('/map')` is evaluated during render, and the
  // route is pushed only when the returned function is called by a tap.
  const push = (path: string) => () => routerProvider.push(path);
  // Fixed to one decimal, so 4 shows as "4.0" and 4.26 as "4.3". The same string feeds the header
  // and the cook's reviews row, which keeps the two equal.
  const rating = user.avgRating.toFixed(1);
  // Has three outcomes. It is null for a user who is not a cook or has no loaded cook profile, and
  // the header then omits the line. It is the name when `business_name` is a string, and an empty
  // string when it holds another type, for example a number. The header tests for null only, so an
  // empty string still renders its text element.
  const businessName =
    user.role === 'cook' && cookProfile !== null
      ? typeof cookProfile.business_name === 'string'
        ? cookProfile.business_name
        : ''
      : null;

  // Receives both answers of the prompt. Closing comes first in either case, so after a yes the
  // progress is seen on the sign-out button and not behind an open dialog.
  const closeDialog = (confirmed: boolean) => {
    setConfirming(false);
    // The task takes no input, hence `undefined`. `void` states that the result is deliberately
    // not awaited here; progress is read from `signOut.busy`.
    if (confirmed) void signOut.run(undefined);
  };

  // Client rows depend on `user.isClient` and cook rows on `user.role`, as two separate tests, so
  // a user matching neither sees just the common rows. Some rows share a route: the address row
  // opens the same edit page as the first row, and both roles reach disputes through `/disputes`.
  // A null or empty address shows the `add_address` text as its subtitle, so that row keeps its
  // two-line height.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AccountAppBar
        title={t('profile')}
        actions={
          <IconButton aria-label={t('settings')} onClick={push('/settings')} color="inherit">
            <SettingsOutlined />
          </IconButton>
        }
      />
      <Box sx={{ px: 2.5, pb: 4 }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            pt: 1,
            pb: 3,
          }}
        >
          <ProfileAvatar user={user} />
          <Typography component="h2" sx={{ mt: 2, fontSize: 20, fontWeight: 700, color: 'text.primary' }}>
            {user.fullName}
          </Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary', mt: 0.5 }}>{user.email}</Typography>
          {businessName !== null && (
            <Typography sx={{ fontSize: 14, fontWeight: 600, color: 'app.brandText', mt: 0.5 }}>
              {businessName}
            </Typography>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1 }}>
            <Star sx={{ color: 'app.warning', fontSize: 18 }} />
            <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
              {`${rating} (${user.totalReviews} ${t('reviews')})`}
            </Typography>
          </Box>
        </Box>

        <ProfileTile icon={<EditOutlined />} title={t('edit_profile')} onTap={push('/edit-profile')} />
        <ProfileTile
          icon={<LocationOnOutlined />}
          title={t('address')}
          subtitle={user.address ? user.address : t('add_address')}
          onTap={push('/edit-profile')}
        />
        <ProfileTile
          icon={<NotificationsOutlined />}
          title={t('notifications')}
          onTap={push('/notifications')}
        />
        <ProfileTile icon={<ChatBubbleOutlined />} title={t('messages')} onTap={push('/conversations')} />

        {user.isClient && (
          <>
            <ProfileTile icon={<MapOutlined />} title="Mapa de Cocineros" onTap={push('/map')} />
            <ProfileTile icon={<ShoppingCartOutlined />} title="Mi Carrito" onTap={push('/cart')} />
            <ProfileTile
              icon={<GavelOutlined />}
              title="Mis Disputas"
              subtitle="Reclamos y reembolsos"
              onTap={push('/disputes')}
            />
          </>
        )}

        {user.role === 'cook' && (
          <>
            <Typography sx={{ fontSize: 14, fontWeight: 600, color: 'text.secondary', mt: 3, mb: 1.5 }}>
              {t('cook_settings')}
            </Typography>
            <ProfileTile
              icon={<AccountBalanceWallet />}
              title={t('balance_payouts')}
              onTap={push('/cook/balance')}
            />
            <ProfileTile
              icon={<ScheduleOutlined />}
              title={t('schedule')}
              subtitle="Gestionar horarios de atención"
              onTap={push('/cook/schedule')}
            />
            <ProfileTile
              icon={<StarBorder />}
              title="Mis Reseñas"
              subtitle={`${rating} estrellas · ${user.totalReviews} reseñas`}
              onTap={push('/cook/reviews')}
            />
            <ProfileTile
              icon={<ReportProblemOutlined />}
              title="Disputas Recibidas"
              onTap={push('/disputes')}
            />
            <ProfileTile
              icon={<MenuBookOutlined />}
              title="Guia del Cocinero"
              subtitle="Como empezar a vender"
              onTap={push('/cook/onboarding')}
            />
          </>
        )}

        <Button
          fullWidth
          variant="outlined"
          startIcon={signingOut ? <CircularProgress size={18} sx={{ color: 'app.error' }} /> : <Logout />}
          disabled={signingOut}
          onClick={() => setConfirming(true)}
          sx={{
            mt: 3,
            color: 'app.errorText',
            borderColor: 'app.error',
            borderRadius: radius.tile,
            textTransform: 'none',
            '&:hover': { borderColor: 'app.error', bgcolor: alpha(c.error, 0.06) },
          }}
        >
          {t('log_out')}
        </Button>
      </Box>
      <YesNoPrompt
        open={confirming}
        title="Cerrar Sesión"
        text="¿Estás seguro de que deseas cerrar sesión?"
        no="Cancelar"
        yes="Cerrar Sesión"
        onAnswer={closeDialog}
      />
    </Box>
  );
}
