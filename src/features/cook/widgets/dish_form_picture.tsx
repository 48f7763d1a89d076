// The dish form's picture box: the picked picture, else the stored one, else a placeholder.
import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTr } from '@/core/l10n/tr';

/**
 * Makes the whole picture area one button that asks the parent for a new picture through onPick.
 * It receives a single url and doesn't know where that came from, so choosing between a picked and
 * a stored picture is up to the parent. With a url the image fills the box under an edit mark;
 * without one a dashed frame invites the cook to add a photo.
 */
export function DishFormPicture({ url, onPick }: { url: string | null; onPick: () => void }) {
  const t = useTr();
  // The button carries its own aria-label, so the image can keep an empty alt and isn't announced
  // separately. The fixed height of 200 stops the form from jumping when a picture replaces the
  // placeholder, and overflow hidden clips the image to the rounded corners.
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
          <Box component="img" src={url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          <Box
            sx={{
              position: 'absolute',
              top: 10,
              right: 10,
              width: 32,
              height: 32,
              borderRadius: '50%',
              bgcolor: 'primary.main',
              color: 'common.white',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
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
