// The profile editor's picture: shows the picked, stored or initials picture and uploads a new one.
import CameraAlt from '@mui/icons-material/CameraAlt';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useA11yText } from '@/core/l10n/a11y_texts';
import type { UserModel } from '@/core/models/user_model';
import { getPlatform, type PickedImage } from '@/core/platform';
import { useTask } from '@/core/query/use_action';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { authNotifier } from '@/core/session/session_store';
import { visuallyHidden } from '@/core/theme/a11y';
import { centered, disc, radius } from '@/core/theme/surfaces';
import { AppBottomSheet } from './app_sheets';

/**
 * The two values a picture can come from; the chosen one is handed unchanged to the platform's
 * image picker as its `source`.
 */
type Source = 'camera' | 'gallery';

const popIn = keyframes`
  from { opacity: 0; transform: scale(0.9); }
  to { opacity: 1; transform: none; }
`;

/**
 * Reports the outcome through the single `onClose` callback: a row passes its source, and
 * dismissing the sheet passes null. The caller therefore hears of a dismissal the same way as of a
 * choice and can end its wait in both cases.
 */
function SourceSheet({ open, onClose }: { open: boolean; onClose: (source: Source | null) => void }) {
  return (
    <AppBottomSheet open={open} onClose={() => onClose(null)} paperSx={{ pb: 2 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto', mt: 1.5, mb: 1 }} />
      <List>
        <ListItemButton onClick={() => onClose('camera')}>
          <ListItemIcon sx={{ color: 'app.brand' }}>
            <CameraAlt />
          </ListItemIcon>
          <ListItemText primary="Camara" />
        </ListItemButton>
        <ListItemButton onClick={() => onClose('gallery')}>
          <ListItemIcon sx={{ color: 'app.brand' }}>
            <PhotoLibraryOutlined />
          </ListItemIcon>
          <ListItemText primary="Galeria" />
        </ListItemButton>
      </List>
    </AppBottomSheet>
  );
}

/** The round picture with its camera badge; a tap picks a picture and uploads it at once. */
export function EditProfilePicture({ user }: { user: UserModel | null }) {
  const a = useA11yText();
  // Preview URL of the last picked image. Once set it takes precedence over `user.avatarUrl` in
  // the choice of picture below.
  const [picked, setPicked] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The resolve function of the promise `pickImage` is waiting on, or null when no choice is
  // pending. A ref, not state, so storing it causes no render and the unmount cleanup reads the
  // current value, not the one from the first render.
  const sourceWaiter = useRef<((s: Source | null) => void) | null>(null);
  // The picked picture goes up at once, one upload at a time; nothing shows once the screen closed.
  const upload = useTask(async (image: PickedImage, onShow) => {
    if (!onShow()) return;
    // Set before the upload starts, but `upload.busy` is tested first when the picture is chosen,
    // so the preview appears only when the spinner goes.
    setPicked(image.previewUrl);
    const ok = await authNotifier.uploadAvatar(image.blob, image.name);
    // Asked a second time because the screen may have closed while the upload was awaited.
    if (!onShow()) return;
    showSnackBar(
      ok
        ? { message: 'Foto actualizada', color: SnackColors.success }
        : { message: 'Error al subir la foto', color: SnackColors.error },
    );
  });
  // A pick still waiting for its source ends when the screen closes.
  useEffect(() => () => sourceWaiter.current?.(null), []);

  // Turns the sheet into something that can be awaited: the promise stays pending until
  // `closeSheet`, or the cleanup on unmount, calls the stored resolve function.
  const chooseSource = () =>
    new Promise<Source | null>((resolve) => {
      sourceWaiter.current = resolve;
      setSheetOpen(true);
    });

  // Ends the wait started by `chooseSource`, with the source or with null. The ref is emptied
  // before resolving, so a later unmount finds no finished wait to end again.
  const closeSheet = (source: Source | null) => {
    setSheetOpen(false);
    const resolve = sourceWaiter.current;
    sourceWaiter.current = null;
    resolve?.(source);
  };

  // Runs the whole flow in order: wait for a source, let the platform pick an image, then start
  // the upload. A null source, a failed pick or a null image each stop it before `upload.run`,
  // leaving the shown picture as it was.
  const pickImage = async () => {
    // A closed screen ends the wait for a source with null.
    const source = await chooseSource();
    if (source === null) return;
    // No busy state across the pick: a cancelled browser chooser may never answer.
    let image: PickedImage | null;
    try {
      image = await getPlatform().imagePicker.pick({ source, maxWidth: 800, quality: 85 });
    } catch {
      return;
    }
    if (image !== null) void upload.run(image);
  };

  // The same 110 pixels as the disc around it; `cover` crops a picture that isn't square instead
  // of distorting it. `as const` keeps 'cover' a literal type, which the style typing needs.
  const round = { width: 110, height: 110, objectFit: 'cover' } as const;
  // The first match wins: spinner, picked preview, stored avatar, initials. With a null user and
  // nothing picked it stays null and the tinted disc is empty.
  let picture: ReactNode = null;
  if (upload.busy)
    picture = <CircularProgress sx={{ color: 'app.brand' }} aria-label={a('uploadingPhoto')} />;
  else if (picked) picture = <Box component="img" src={picked} alt="" sx={round} />;
  else if (user?.avatarUrl) picture = <Box component="img" src={user.avatarUrl} alt="" sx={round} />;
  else if (user)
    picture = (
      <Typography sx={{ color: 'app.brand', fontSize: 36, fontWeight: 700 }}>{user.initials}</Typography>
    );

  // The sheet is a sibling of the picture button, not its child: React passes clicks up the
  // component tree, so a tap on a sheet row inside the button would also run `pickImage` again.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 1 }}>
      <ButtonBase
        onClick={() => void pickImage()}
        sx={{
          position: 'relative',
          borderRadius: '50%',
          animation: `${popIn} 450ms ease-out both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Box
          data-testid="profile-picture"
          aria-hidden
          sx={{
            ...disc(110),
            bgcolor: 'app.brandTint',
            overflow: 'hidden',
            ...centered,
          }}
        >
          {picture}
        </Box>
        <Box
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 36,
            height: 36,
            borderRadius: radius.tile,
            bgcolor: 'app.brand',
            color: 'app.onBrand',
            ...centered,
            border: '3px solid',
            borderColor: 'background.default',
          }}
        >
          <CameraAlt sx={{ fontSize: 18 }} />
        </Box>
        {/* The button's name from its content (the initials are only the picture); the same words show below. */}
        <Box component="span" sx={visuallyHidden}>
          Toca para cambiar foto
        </Box>
      </ButtonBase>
      <Typography aria-hidden sx={{ mt: 1, fontSize: 13, color: 'text.secondary' }}>
        Toca para cambiar foto
      </Typography>
      <SourceSheet open={sheetOpen} onClose={closeSheet} />
    </Box>
  );
}
