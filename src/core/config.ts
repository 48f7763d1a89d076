// Every setting of the app is read here and nowhere else. Values come from VITE_* variables at
// build time (src/core/settings.ts); the defaults suit the web build served by the development
// backend on one origin.
import { readSettings } from './settings';

export const config = {
  ...readSettings(import.meta.env),
  appVersion: __APP_VERSION__,
} as const;
