import type { CapacitorConfig } from '@capacitor/cli'

// Release builds serve the bundled files; a live-reload server address is never configured here.
const config: CapacitorConfig = {
  appId: 'com.shutrix.photographer',
  appName: 'Shutrix',
  webDir: 'dist',
  server: { androidScheme: 'https', cleartext: false },
  android: { allowMixedContent: false },
  plugins: {
    // Updates are applied by the app's own restart after it has installed one.
    LiveUpdate: { autoUpdateStrategy: 'none', readyTimeout: 10000 },
    PushNotifications: { presentationOptions: [] },
  },
}

export default config
