// Read by the Capacitor command line when the native shells (Android, iOS) are
// made: they carry the web build from `npm run build` in dist/. The shape is
// Capacitor's own configuration; it is written out here because the Capacitor
// command line is not a dependency of the web build.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { androidScheme?: 'http' | 'https' };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.brimlow.app',
  appName: 'Brimlow',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  plugins: {
    // The app asks for the notification permission itself at start-up.
    LocalNotifications: { iconColor: '#B5C5FF' },
  },
};

export default config;
