/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/push-notifications" />
import type { CapacitorConfig } from '@capacitor/cli';

// The phone app's shell around the production build. For live reload during development
// see README ("Phone app"): the dev-server address is never committed.
const config: CapacitorConfig = {
  // The store listing's id (src/environments/shared-links.ts); the iOS bundle id is the same.
  appId: 'uk.co.velvane.customer',
  appName: 'Velvane',
  webDir: 'dist/velvane/browser',
  plugins: {
    // The app hides the splash itself once it knows whether the customer is signed in.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
    // Messages arrive while the app runs; they still show, sound and count on the icon.
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    // Secure storage, the calendar and the card plugin read nothing here: Google Pay's settings are
    // metadata in the Android manifest, the Apple Pay merchant an entitlement of the iOS app.
  },
};

export default config;
