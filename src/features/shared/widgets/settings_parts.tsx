// The rows and cards of the settings screen, coloured from the theme's tokens.
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { radius } from '@/core/theme/surfaces';

export function SectionTitle({ title }: { title: string }) {
  return (
    <Typography variant="titleMedium" component="h2" sx={{ color: 'text.secondary', mb: 1, px: 0.5 }}>
      {title}
    </Typography>
  );
}

/**
 * The hidden overflow clips the rows' hover background to the card's rounded corners.
 */
export function SettingsCard({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ borderRadius: radius.tile, bgcolor: 'app.cardBackground', overflow: 'hidden', mb: 3 }}>
      {children}
    </Box>
  );
}

export function SettingsDivider() {
  // The line starts where the row's title does: with a spacing unit of 8 px, 16 of row padding, 22
  // of icon and 14 of title margin make 52.
  return <Box role="separator" sx={{ height: '0.5px', ml: '52px', bgcolor: 'app.hairline' }} />;
}

export interface SettingsTileProps {
  icon: ReactNode;
  title: string;
  trailing?: ReactNode;
  /**
   * Without it the row is plain, not a button. It is ignored when labelsTrailing is set.
   */
  onTap?: () => void;
  iconColor?: string;
  textColor?: string;
  /**
   * Affects only a row drawn as a button.
   */
  disabled?: boolean;
  /** The row is the label of its trailing control, so a tap anywhere on it works that control. */
  labelsTrailing?: boolean;
}

export function SettingsTile({
  icon,
  title,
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
          color: iconColor ?? 'app.icon',
          '& svg': { fontSize: 22 },
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ flex: 1, ml: '14px', fontSize: 14, color: textColor ?? 'text.primary' }}>
        {title}
      </Typography>
      {trailing}
    </>
  );
  // Shared by all three forms of the row, so their icons and titles line up within a card
  // whichever form is used.
  const layout = {
    width: '100%',
    minHeight: 52,
    display: 'flex',
    alignItems: 'center',
    px: 2,
    py: 0.75,
    borderRadius: radius.tile,
    textAlign: 'left',
  } as const;
  // Tested first, so it wins over onTap. A native label passes its click on to the control inside
  // it, without a button wrapped around another control.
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

export interface Choice {
  /**
   * Serves as the list key and the radio's value, so it must be unique within a card.
   */
  id: string;
  icon: ReactNode;
  title: string;
  /**
   * The card does not enforce a single choice; the caller must set this on one row only.
   */
  checked: boolean;
  /**
   * Runs when an unchecked row is picked. Tapping the row already chosen changes nothing and does
   * not call it.
   */
  onSelect: () => void;
}

/**
 * A card of rows of which one is chosen. Each row is its radio button's label rather than a
 * button around it, so there is one control per row.
 */
export function ChoiceCard({ name, choices }: { name: string; choices: readonly Choice[] }) {
  // A divider goes before every row but the first, so three choices get two. The shared name makes
  // the radios one group for the arrow keys, so two cards on one page need different names.
  return (
    <SettingsCard>
      {choices.map((choice, i) => (
        <Fragment key={choice.id}>
          {i > 0 && <SettingsDivider />}
          <SettingsTile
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

/**
 * A single element can be shared by many rows, because React elements are immutable descriptions.
 */
export const chevron = <ChevronRight sx={{ color: 'text.disabled' }} />;
