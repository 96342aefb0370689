import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.league.app',
  appName: 'Лига',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
