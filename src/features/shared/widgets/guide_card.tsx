/*
 * Draws a numbered checklist inside a card that can be folded or closed. The caller owns the steps
 * and their `done` flags; the card keeps only whether it is expanded and whether it was dismissed,
 * both in local state. `GuideCard` maps the steps in order to `StepRow`, which derives its number
 * and its animation delay from the index. Closing wins over everything else, as a dismissed card
 * renders nothing, while folding removes just the list and leaves the header.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import { useAppColors } from '@/core/theme/app_theme';
import { centered, disc } from '@/core/theme/surfaces';

/**
 * One line of the checklist, supplied by the caller. Nothing in the card changes it, so ticking a
 * step off means passing new `steps`.
 */
export interface GuideStep {
  readonly title: string;
  readonly description: string;
  /**
   * Swaps the number for a check mark, and strikes through and fades the title; the description
   * looks the same either way.
   */
  readonly done: boolean;
}

export interface GuideCardProps {
  title: string;
  /**
   * Order matters, since the position gives the number. An empty array leaves a card with its
   * header and no list.
   */
  steps: readonly GuideStep[];
}

/**
 * The percentage refers to the element's own height: a card 200 pixels tall starts 20 pixels lower
 * and rises into place.
 */
const riseIn = keyframes`
  from { opacity: 0; transform: translateY(10%); }
  to { opacity: 1; transform: none; }
`;

const slideIn = keyframes`
  from { opacity: 0; transform: translateX(10%); }
  to { opacity: 1; transform: none; }
`;

/**
 * Spread after `animation` so that it replaces it when reduced motion is asked for. Without the
 * animation, rows also skip their delay and are visible at once.
 */
const noMotion = { '@media (prefers-reduced-motion: reduce)': { animation: 'none' } };

/**
 * Rows enter one after another, 100 ms apart: index 0 starts at once, index 2 after 200 ms and is
 * done at 500 ms. The `both` fill keeps a waiting row at opacity 0; without it the row would show,
 * vanish and then slide in. Since folding unmounts the list, unfolding plays this again.
 */
function StepRow({ step, index }: { step: GuideStep; index: number }) {
  return (
    <Box
      component="li"
      data-testid="guide-step"
      data-done={step.done}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        py: 0.75,
        animation: `${slideIn} 300ms ease-out ${index * 100}ms both`,
        ...noMotion,
      }}
    >
      <Box
        aria-hidden
        sx={{
          flex: '0 0 auto',
          ...disc(26),
          ...centered,
          bgcolor: step.done ? 'app.done' : 'app.faintText',
          color: 'app.onBrand',
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        {step.done ? <Check sx={{ fontSize: 16, color: 'app.onBrand' }} /> : index + 1}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 13,
            fontWeight: 600,
            color: step.done ? 'app.faintText' : 'text.primary',
            textDecoration: step.done ? 'line-through' : 'none',
          }}
        >
          {step.title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{step.description}</Typography>
      </Box>
    </Box>
  );
}

/** A collapsible checklist card; the close button hides it until its screen is built anew. */
export function GuideCard({ title, steps }: GuideCardProps) {
  const t = useTr();
  // Links the toggle's `aria-controls` to the list. A generated id stays unique when several cards
  // are on one page.
  const listId = useId();
  const [expanded, setExpanded] = useState(true);
  const [dismissed, setDismissed] = useState(false);
  // The raw brand colour, since `alpha` below needs a real colour value, not a palette path.
  const p = useAppColors().brand;

  // Must stay below the hooks: React needs the same hooks in every render, and returning before
  // them would break the render that follows a dismissal.
  if (dismissed) return null;

  // Works from the latest state, so two toggles in one batch cancel out.
  const toggle = () => setExpanded((e) => !e);

  return (
    <Box
      data-testid="guide-card"
      sx={{
        mb: 2,
        borderRadius: '16px',
        border: `1px solid ${alpha(p, 0.15)}`,
        background: `linear-gradient(135deg, ${alpha(p, 0.05)}, ${alpha(p, 0.02)})`,
        overflow: 'hidden',
        animation: `${riseIn} 400ms ease-out both`,
        ...noMotion,
      }}
    >
      {/* The toggle and the close button are siblings: a control inside a control is unreachable
          for screen readers. */}
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 1.5 }}>
        <ButtonBase
          aria-expanded={expanded}
          aria-controls={listId}
          onClick={toggle}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-start',
            gap: 1.5,
            p: 1.5,
            pr: 0.5,
            textAlign: 'left',
            font: 'inherit',
            userSelect: 'none',
          }}
        >
          <Box
            sx={{
              flex: '0 0 auto',
              width: 36,
              height: 36,
              borderRadius: '10px',
              bgcolor: alpha(p, 0.1),
              ...centered,
            }}
          >
            <LightbulbOutlined sx={{ color: p, fontSize: 20 }} />
          </Box>
          <Typography
            component="span"
            sx={{ flex: 1, minWidth: 0, color: 'app.brandText', fontSize: 15, fontWeight: 700 }}
          >
            {title}
          </Typography>
          {expanded ? (
            <KeyboardArrowUp data-testid="guide-arrow-up" sx={{ color: p }} />
          ) : (
            <KeyboardArrowDown data-testid="guide-arrow-down" sx={{ color: p }} />
          )}
        </ButtonBase>
        <IconButton
          size="small"
          aria-label={t('close')}
          onClick={() => setDismissed(true)}
          // Room for its 48-pixel hit area beside the toggle's arrow.
          sx={{ color: 'grey.500', ml: 1 }}
        >
          <Close sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      {expanded && steps.length > 0 && (
        <Box id={listId} component="ol" sx={{ listStyle: 'none', m: 0, px: 1.5, pb: 1.5, pt: 0 }}>
          {steps.map((step, i) => (
            // Steps are positional: the number shown is the index.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <StepRow key={i} step={step} index={i} />
          ))}
        </Box>
      )}
    </Box>
  );
}
