/** The deployment's settings, fixed at build time. */
export interface Environment {
  production: boolean;
  /** REST base: the API server's address followed by "/api", no trailing slash. */
  API_URL: string;
  /** Base of stored images, ending in a slash. */
  IMG_URL: string;
  /** Website root, no trailing slash. */
  WEB_URL: string;
  MAPS_KEY: string;
  STRIPE_KEY: string;
  GOOGLE_RECAPTCHA_KEY: string;
  /** App-store pages of the phone app. */
  STORE_LINKS: { android: string; ios: string };
  /** The public website's page for businesses. */
  BUSINESS_URL: string;
  /** The product's social pages. */
  SOCIAL_LINKS: { instagram: string; facebook: string; linkedin: string };
  /** Rights line of the website footer. */
  RIGHTS_NOTICE: string;
}
