// Six swipeable pages that introduce the cook workspace; "Omitir" and "Comenzar" lead home.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { routerProvider } from '@/core/router/navigator';
import { visuallyHidden } from '@/core/theme/a11y';
import { AppTheme } from '@/core/theme/app_theme';
import { radius, snapScroll } from '@/core/theme/surfaces';
import { isLastPage, nextButtonLabel, onboardingPages } from '../logic/cook_onboarding_logic';
import { OnboardingPageView, onboardingColours, onboardingTextColours } from '../widgets/onboarding_page';
import { useSnapPager } from '../widgets/use_snap_pager';

/**
 * Walks the cook through the introduction one page at a time. A single index, current, comes from
 * the pager hook, and the screen follows from it: which page can be reached, which dot is wide,
 * and the label and colour of the bottom button. Swipes reach the hook through the handlers on the
 * scrolling box, while the button calls goTo. Both the skip button and the bottom button on the
 * last page leave through goHome.
 */
const goHome = () => routerProvider.go('/cook');

export function CookOnboardingScreen() {
  // The ref and both handlers have to sit on the same scrolling box, since that element is what
  // the hook works on. The count comes from the array the pages and dots are drawn from, so the
  // three stay in step when a page is added.
  const { ref: pager, current, goTo, onScrollEnd, onTouchStart } = useSnapPager(onboardingPages.length);
  // Read without a guard, so current has to stay between 0 and onboardingPages.length - 1. Outside
  // that range page would be undefined and page.tone would throw while the bottom button renders.
  const page = onboardingPages[current];

  // The last page is tested first, so goTo is not asked for an index past the end. From index 2 of
  // six pages a press asks for 3; from index 5 it goes home.
  const next = () => {
    if (isLastPage(current)) goHome();
    else goTo(current + 1);
  };

  // All pages stay mounted side by side, so the ones out of view are inert; otherwise focus and
  // screen readers could land on a hidden page. The dots are hidden from screen readers because
  // each page group already says its position, such as "2 de 6" for index 1.
  return (
    // The introduction keeps its light look in both themes.
    <ThemeProvider theme={AppTheme.lightTheme}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          overflow: 'hidden',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
        data-testid="cook-onboarding"
      >
        {/* The pages carry their own h2 titles; this names the screen for screen readers. */}
        <Box component="h1" sx={visuallyHidden}>
          Introducción para cocineros
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
          <Button color="inherit" onClick={goHome} sx={{ color: 'text.secondary', fontWeight: 600 }}>
            Omitir
          </Button>
        </Box>
        <Box
          ref={pager}
          onScrollEnd={onScrollEnd}
          onTouchStart={onTouchStart}
          role="region"
          aria-roledescription="carrusel"
          aria-label="Introducción para cocineros"
          // Focusable, so arrow keys can move between the pages too.
          tabIndex={0}
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            overflowX: 'auto',
            ...snapScroll,
          }}
        >
          {onboardingPages.map((p, i) => (
            <Box
              key={p.title}
              role="group"
              aria-roledescription="página"
              aria-label={`${i + 1} de ${onboardingPages.length}`}
              inert={i !== current}
              sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', minWidth: 0 }}
            >
              <OnboardingPageView page={p} shown={i === current} />
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 0.5, py: 3 }} aria-hidden>
          {onboardingPages.map((p, i) => (
            <Box
              key={p.title}
              data-current={i === current ? 'true' : undefined}
              sx={{
                height: 8,
                width: i === current ? 24 : 8,
                borderRadius: 4,
                bgcolor: i === current ? onboardingColours[p.tone] : 'app.shimmerBase',
                transition: 'width 300ms, background-color 300ms',
              }}
            />
          ))}
        </Box>
        <Box sx={{ px: 3, pb: 4 }}>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={next}
            sx={{
              height: 52,
              borderRadius: radius.card,
              fontWeight: 700,
              color: 'common.white',
              bgcolor: onboardingTextColours[page.tone],
              '&:hover': { bgcolor: onboardingTextColours[page.tone] },
            }}
          >
            {nextButtonLabel(current)}
          </Button>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
