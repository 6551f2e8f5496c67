/*
 * Gives Capacitor the app's id, display name and web build folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.torvane.club',
  appName: 'Torvane',
  webDir: 'dist',
};

export default config;
