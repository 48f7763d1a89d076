// The three shades of a status colour: the solid one for fills and icons, a readable one for
// small text, and the pale tint behind it.
import type { AppTokens } from '@/core/theme/app_theme';

export type Tone = 'primary' | 'secondary' | 'warning' | 'info' | 'error';

export function toneColours(c: AppTokens, tone: Tone): { solid: string; text: string; tint: string } {
  switch (tone) {
    case 'primary':
      return { solid: c.brand, text: c.brandText, tint: c.brandTint };
    case 'secondary':
      return { solid: c.success, text: c.successText, tint: c.successTint };
    case 'warning':
      return { solid: c.warning, text: c.warningText, tint: c.warningTint };
    case 'info':
      return { solid: c.info, text: c.infoText, tint: c.infoTint };
    case 'error':
      return { solid: c.error, text: c.errorText, tint: c.errorTint };
  }
}
