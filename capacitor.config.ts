/*
 * Exports the Capacitor settings: web assets come from dist, and the Android web view refuses
 * mixed content.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavimo.app',
  appName: 'TAVIMO',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    PushNotifications: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'ic_stat_tavimo', iconColor: '#E53935' },
  },
};

export default config;
