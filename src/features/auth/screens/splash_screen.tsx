import BakeryDining from '@mui/icons-material/BakeryDining';
import Coffee from '@mui/icons-material/Coffee';
import Egg from '@mui/icons-material/Egg';
import Flatware from '@mui/icons-material/Flatware';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import RamenDining from '@mui/icons-material/RamenDining';
import Restaurant from '@mui/icons-material/Restaurant';
import SoupKitchen from '@mui/icons-material/SoupKitchen';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import { visuallyHidden } from '@/core/theme/a11y';
import { useAppColors } from '@/core/theme/app_theme';
import { centered } from '@/core/theme/surfaces';

/**
 * Particle.icon is an index into this list, so changing the order changes which icon sits where.
 */
const particleIcons: ComponentType<{ sx?: object }>[] = [
  Restaurant,
  LocalFireDepartment,
  SoupKitchen,
  BakeryDining,
  Coffee,
  Egg,
  RamenDining,
  Flatware,
];

/** Small deterministic generator: the same seed gives the same layout on every build and start. */
export function seededRandom(seed: number) {
  // The unsigned shift brings the seed into the range of a 32-bit integer, in which all further
  // steps work.
  let state = seed >>> 0;
  const nextUint = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication would go beyond the
    // exact range of a double and lose those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bitwise operators give signed results; the last shift makes the value unsigned, without
    // which the fractions below could be negative.
    return (t ^ (t >>> 14)) >>> 0;
  };
  return {
    // The divisor is 2^32, one more than the largest value nextUint can return, so the result
    // reaches 0 but never 1.
    nextDouble: () => nextUint() / 4294967296,
    // The upper bound is exclusive: a max of 4000 gives whole numbers from 0 to 3999.
    nextInt: (max: number) => Math.floor((nextUint() / 4294967296) * max),
  };
}

/**
 * Position and size are in CSS pixels, and x and y mark the top left corner of the icon's box.
 */
export interface Particle {
  icon: number;
  x: number;
  y: number;
  size: number;
  opacity: number;
  durationMs: number;
  delayMs: number;
}

/** Twelve drifting icons laid out proportionally to the screen. */
export function buildParticles(width: number, height: number): Particle[] {
  // A new generator for each call starts the same sequence again; one shared between calls would
  // give another layout after a resize.
  const random = seededRandom(42);
  const particles: Particle[] = [];
  for (let i = 0; i < 12; i++) {
    // Each particle takes six draws in this fixed order, so adding, removing or swapping one
    // shifts the values of everything after it. The size of the screen is applied after the draw:
    // 0.5 gives x = 200 at a width of 400 and x = 400 at 800.
    const x = random.nextDouble() * width;
    const y = random.nextDouble() * height;
    const size = random.nextDouble() * 14 + 16;
    const opacity = random.nextDouble() * 0.06 + 0.04;
    const extra = random.nextInt(4000);
    const delayMs = random.nextInt(3000);
    // The twelve particles go round the eight icons, so numbers 8 to 11 use icons 0 to 3 again. A
    // run lasts from 4000 to 7999 ms.
    particles.push({
      icon: i % particleIcons.length,
      x,
      y,
      size,
      opacity,
      durationMs: 4000 + extra,
      delayMs,
    });
  }
  return particles;
}

// The icon's glow: a circle of 160 growing to 180 while its white glow widens and brightens. It
// changes only by transform and opacity, so the compositor draws it alone: a glow redrawn by
// size and shadow on every frame took most of the main thread while start-up ran beside it. The
// second glow, wider and fading in, makes up the blur and the brightness that scaling alone
// would not add.
const pulseGrow = keyframes`from { transform: scale(1); } to { transform: scale(1.125); }`;
const pulseBrighten = keyframes`
  from { transform: scale(1); opacity: 0; }
  to { transform: scale(1.125); opacity: 1; }
`;
const pulseTiming = '1.5s ease-in-out infinite alternate';
const glows = [
  { boxShadow: '0 0 60px 10px rgba(255,255,255,0.08)', animation: `${pulseGrow} ${pulseTiming}` },
  { boxShadow: '0 0 71px 9px rgba(255,255,255,0.065)', animation: `${pulseBrighten} ${pulseTiming}` },
].map((look) => ({
  position: 'absolute',
  width: 160,
  height: 160,
  borderRadius: '50%',
  willChange: 'transform',
  ...look,
}));
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const popIn = keyframes`
  0% { transform: scale(0.3); }
  55% { transform: scale(1.08); }
  75% { transform: scale(0.97); }
  100% { transform: scale(1); }
`;
const slideUp = keyframes`
  from { opacity: 0; transform: translateY(30%); }
  to { opacity: 1; transform: translateY(0); }
`;
// Rises by two heights; the fade takes the second half of the run.
const drift = keyframes`
  0% { transform: translateY(0); opacity: 1; }
  50% { opacity: 1; }
  100% { transform: translateY(-200%); opacity: 0; }
`;

// The page draws the splash's first frame before the script runs; when it did, the logo and texts
// are already on screen and must not play their entrance again.
const introShown = typeof document !== 'undefined' && document.querySelector('.boot-splash') !== null;
/**
 * introShown is read once, when the module loads, so the answer stays the same for later mounts
 * even if the element has gone by then. With undefined, the element gets no animation and stands
 * in its final state at once.
 */
const entrance = (animation: string) => (introShown ? undefined : animation);

function useScreenSize() {
  // The function form reads the window for the first render only; later sizes come from the resize
  // listener.
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    // Removes the very function that was added; without this, each mount would leave a listener
    // behind that sets the state of an unmounted component.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

function FloatingParticles() {
  const { width, height } = useScreenSize();
  // The layout is recomputed when a side of the window changes, not on every render. The count
  // stays at twelve, so the index keys keep the same elements and these just move to their new
  // places.
  const particles = useMemo(() => buildParticles(width, height), [width, height]);
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      {particles.map((p, i) => {
        // The variable needs a capital letter, because JSX takes a lower-case tag for an HTML
        // element.
        const Icon = particleIcons[p.icon];
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the layout is fixed by the seed
            key={i}
            data-testid="splash-particle"
            sx={{
              position: 'absolute',
              left: p.x,
              top: p.y,
              width: p.size,
              height: p.size,
              opacity: p.opacity,
              color: 'common.white',
            }}
          >
            {/* The drift animates its own opacity, so the faintness sits on the wrapper. */}
            <Box sx={{ animation: `${drift} ${p.durationMs}ms ease-in-out ${p.delayMs}ms infinite both` }}>
              <Icon sx={{ fontSize: p.size, display: 'block' }} />
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/** Brand while the start-up session check runs; the router leaves it when the check ends. */
export function SplashScreen() {
  const t = useTr();
  const c = useAppColors();
  return (
    <Box
      aria-busy="true"
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        height: '100%',
        overflow: 'hidden',
        background: `linear-gradient(180deg, ${c.brand} 0%, ${c.brandDark} 100%)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Typography component="h1" sx={visuallyHidden}>
        TAVIMO
      </Typography>
      <FloatingParticles />
      <Box sx={{ flex: 3 }} />
      <Box
        sx={{
          height: 180,
          ...centered,
          animation: entrance(
            `${fadeIn} 600ms ease-out both, ${popIn} 800ms cubic-bezier(0.34, 1.56, 0.64, 1) both`,
          ),
        }}
      >
        <Box sx={{ position: 'relative', width: 180, height: 180, ...centered }}>
          {glows.map((sx) => (
            <Box key={sx.boxShadow} aria-hidden sx={sx} />
          ))}
          <Box
            component="img"
            src={`${import.meta.env.BASE_URL}assets/images/icono-app.png`}
            alt=""
            width={140}
            height={140}
            sx={{ position: 'relative', borderRadius: '32px', display: 'block' }}
          />
        </Box>
      </Box>
      <Box sx={{ height: 32 }} />
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL}assets/images/logo-slogan.png`}
        alt=""
        sx={{
          width: '55vw',
          maxWidth: 360,
          height: 'auto',
          display: 'block',
          animation: entrance(`${slideUp} 600ms ease-out 400ms both`),
        }}
      />
      <Box sx={{ flex: 2 }} />
      <Box sx={{ animation: `${fadeIn} 500ms ease 800ms both`, height: 32 }}>
        <CircularProgress
          size={32}
          thickness={3.2}
          sx={{ color: alpha(c.onBrand, 0.8) }}
          aria-label={t('loading')}
        />
      </Box>
      <Box sx={{ height: 16 }} />
      <Typography
        sx={{
          // Readable on the gradient's lower half; the faint white of the design is too pale for small text.
          color: alpha(c.onBrand, 0.95),
          fontSize: 13,
          fontWeight: 400,
          letterSpacing: '1px',
          animation: entrance(`${fadeIn} 500ms ease 1000ms both`),
        }}
      >
        Cargando...
      </Typography>
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}
