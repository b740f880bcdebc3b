/*
 * Capacitor's tooling reads this object: the web build is taken from `dist`, and on Android the
 * web view loads it from an https origin.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.sanovira.patient',
  appName: 'Sanovira',
  webDir: 'dist',
  android: {
    // The app speaks only HTTPS to its server.
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { smallIcon: 'ic_stat_sanovira', iconColor: '#2196F3' },
  },
};

export default config;
