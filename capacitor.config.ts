import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ir.velnor.customer',
  appName: 'Velnor',
  webDir: 'dist',
};

export default config;
