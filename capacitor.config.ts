import type { CapacitorConfig } from '@capacitor/cli'

// Release builds serve the bundled files; a live-reload server address is never configured here.
const config: CapacitorConfig = {
  appId: 'com.shutrix.photographer',
  appName: 'Shutrix',
  webDir: 'dist',
  server: { androidScheme: 'https', cleartext: false },
  android: { allowMixedContent: false },
  plugins: {
    // Updates are applied by the app's own restart after it has installed one. A bundle that does not signal
    // ready within the timeout is rolled back and never fetched again; bundles no longer used are deleted.
    // The app id and the signing key come from the phone build's settings (`npm run native:sync` passes them).
    LiveUpdate: {
      appId: process.env.LIVE_UPDATE_APP_ID || undefined,
      publicKey: process.env.LIVE_UPDATE_PUBLIC_KEY || undefined,
      autoUpdateStrategy: 'none',
      readyTimeout: 10000,
      autoBlockRolledBackBundles: true,
      autoDeleteBundles: true,
    },
    PushNotifications: { presentationOptions: [] },
  },
  // iOS analytics without the advertising-id part: the app never asks for tracking, so it must not link it.
  // Package traits need Swift tools 6.1 (Xcode 16.3).
  experimental: {
    ios: { spm: { swiftToolsVersion: '6.1', packageTraits: { '@capacitor-firebase/analytics': ['AnalyticsWithoutAdIdSupport'] } } },
  },
}

export default config
