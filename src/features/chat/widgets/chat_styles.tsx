// The chat's look as one set of rules, mounted once with the screen: the message area, its day
// separators and every bubble go by class names. An answer re-renders the list but never builds,
// serialises or inserts a style again.
import GlobalStyles from '@mui/material/GlobalStyles';
import { alpha, lighten, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import { centered } from '@/core/theme/surfaces';

/** The class of the message area (the list, and the placeholders and views in its place). */
export const chatAreaClass = 'chat-area';

/** Rules of every bubble, inside the message area. */
function bubbleStyles(theme: Theme) {
  // The fill that keeps small white text readable, and white itself for the time and ticks.
  const own = theme.palette.app.brandFill;
  const onOwn = theme.palette.app.onBrand;
  return {
    // Rows out of view skip layout and paint until they scroll in (their size is then remembered).
    '& .bubble-row': {
      display: 'flex',
      justifyContent: 'flex-start',
      marginBottom: 8,
      contentVisibility: 'auto',
      containIntrinsicSize: 'auto 64px',
    },
    '& .bubble-row.mine': { justifyContent: 'flex-end' },
    '& .bubble': {
      maxWidth: '75%',
      padding: '10px 16px',
      borderRadius: '16px 16px 16px 4px',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-end',
      backgroundColor: theme.palette.app.cardBackground,
      border: `1px solid ${theme.palette.divider}`,
      color: theme.palette.text.primary,
      boxShadow: `0 1px 2px ${alpha(theme.palette.common.black, theme.palette.mode === 'dark' ? 0.3 : 0.08)}`,
    },
    '& .mine > .bubble': {
      borderRadius: '16px 16px 4px 16px',
      backgroundColor: own,
      borderColor: own,
      color: onOwn,
    },
    '& .bubble-text': {
      margin: 0,
      fontSize: 15,
      lineHeight: 1.4,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
      alignSelf: 'stretch',
    },
    '& .bubble-meta': {
      display: 'flex',
      alignItems: 'center',
      gap: 4,
      marginTop: 4,
      fontSize: 10,
      lineHeight: '14px',
      color: theme.palette.app.faintText,
    },
    '& .mine .bubble-meta': { color: onOwn },
    '& .tick': { width: 14, height: 14, fill: 'currentColor' },
    '& .tick.read': { fill: lighten(theme.palette.info.main, 0.55) },
    '& .bubble-picture': {
      display: 'block',
      width: 220,
      maxWidth: '100%',
      aspectRatio: '4 / 3',
      objectFit: 'cover',
      borderRadius: 8,
    },
    '& .bubble-picture.missing': {
      ...centered,
      backgroundColor: alpha(theme.palette.text.primary, 0.08),
      '& svg': { width: '1em', height: '1em', fontSize: 40, fill: 'currentColor', opacity: 0.7 },
    },
    '& .spaced': { marginBottom: 8 },
  };
}

function chatStyles(theme: Theme) {
  return {
    // The header's initial and name, as the toolkit's avatar and a heading of 18 would draw them.
    '.chat-avatar': {
      ...centered,
      flexShrink: 0,
      width: 36,
      height: 36,
      borderRadius: '50%',
      overflow: 'hidden',
      userSelect: 'none',
      fontFamily: theme.typography.fontFamily,
      fontSize: 16,
      fontWeight: 600,
      lineHeight: 1,
      color: theme.palette.app.brandText,
      backgroundColor: theme.palette.app.brandTint,
    },
    '.chat-avatar[hidden]': { display: 'none' },
    '.chat-title': {
      ...theme.typography.body1,
      margin: 0,
      fontSize: 18,
      fontWeight: 600,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    [`.${chatAreaClass}`]: {
      position: 'relative',
      flex: 1,
      minHeight: 0,
      overflowY: 'auto',
      overscrollBehaviorY: 'contain',
      // The list keeps the reader's place itself when older messages are drawn above.
      overflowAnchor: 'none',
      padding: 16,
      // The drawn rows' holder takes no box: rows lay out as the area's own children.
      '& .chat-rows': { display: 'contents' },
      '& .day-separator': {
        textAlign: 'center',
        margin: '16px 0',
        fontSize: 12,
        lineHeight: '16px',
        color: theme.palette.text.secondary,
      },
      ...bubbleStyles(theme),
    },
  } as const;
}

/** The chat's rules; rendered once by the screen, again only when the theme changes. */
export const ChatStyles = memo(function ChatStyles() {
  return <GlobalStyles styles={chatStyles} />;
});
