// The dish form's picture box: the picked picture, else the stored one (http(s) only), else a
// placeholder.
import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTr } from '@/core/l10n/tr';
import { centered, disc } from '@/core/theme/surfaces';
import { httpImageUrl, NetImage } from '@/features/shared/widgets/net_image';

interface DishFormPictureProps {
  /** The picture just picked on this device (a local preview address). */
  pickedUrl: string | null;
  /** The dish's picture from the server. */
  storedUrl: string | null;
  /**
   * Called on a press whether the box shows a picture or the placeholder, so it serves both adding
   * and replacing.
   */
  onPick: () => void;
}

/**
 * The whole box is one button with a fixed label, which is why the preview image has an empty
 * `alt`: the button already has its name.
 */
export function DishFormPicture({ pickedUrl, storedUrl, onPick }: DishFormPictureProps) {
  const t = useTr();
  // The http(s) check is for the stored address alone. A picked picture has a local preview
  // address, which is not http(s), so it skips the check and is drawn by a plain `img` instead of
  // `NetImage`.
  const stored = pickedUrl === null ? httpImageUrl(storedUrl) : null;
  // With a pick, `stored` is null and the pick wins. With neither, `url` is null and the
  // placeholder shows.
  const url = pickedUrl ?? stored;
  // `url` decides the dashed border and the content together. It tells whether there is an
  // address, not whether the picture loaded: if a stored one fails, the border stays off and the
  // edit badge stays on. The box is `relative` so that the badge is placed from its corner, and
  // `overflow: hidden` cuts the picture to the rounded corners.
  return (
    <ButtonBase
      onClick={onPick}
      aria-label={t('add_photo')}
      data-testid="dish-picture"
      sx={{
        font: 'inherit',
        width: '100%',
        height: 200,
        borderRadius: '16px',
        overflow: 'hidden',
        position: 'relative',
        bgcolor: 'app.cardBackground',
        border: url ? 'none' : '1.5px dashed',
        borderColor: 'app.hairline',
        mb: 2,
      }}
    >
      {url ? (
        <>
          {pickedUrl !== null ? (
            <Box
              component="img"
              src={pickedUrl}
              alt=""
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            <NetImage
              url={stored}
              eager
              background="app.cardBackground"
              sx={{ width: '100%', height: '100%' }}
              fallback={<AddAPhotoOutlined sx={{ fontSize: 40, color: 'app.hint' }} />}
            />
          )}
          <Box
            sx={{
              position: 'absolute',
              top: 10,
              right: 10,
              ...disc(32),
              bgcolor: 'primary.main',
              color: 'common.white',
              ...centered,
            }}
          >
            <Edit sx={{ fontSize: 16 }} />
          </Box>
        </>
      ) : (
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, color: 'app.hint' }}
        >
          <AddAPhotoOutlined sx={{ fontSize: 40 }} />
          <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
            {t('add_photo')}
          </Typography>
        </Box>
      )}
    </ButtonBase>
  );
}
