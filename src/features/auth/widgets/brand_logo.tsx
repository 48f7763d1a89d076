import Box from '@mui/material/Box';

const base = `${import.meta.env.BASE_URL}assets/images/`;
// The red logo in the widths it is drawn at on 1x, 2x and 3x screens (480 x 140 at the largest).
const srcSet = `${base}logo-rojo-160.png 160w, ${base}logo-rojo-320.png 320w, ${base}logo-rojo.png 480w`;

/** The red brand logo at a fixed width; its height is set too, so nothing moves when it arrives. */
export function BrandLogo({ width }: { width: number }) {
  const height = Math.round((width * 140) / 480);
  return (
    <Box
      component="img"
      src={`${base}logo-rojo-160.png`}
      srcSet={srcSet}
      sizes={`${width}px`}
      width={width}
      height={height}
      alt="TAVIMO"
      sx={{ width, height, display: 'block' }}
    />
  );
}
