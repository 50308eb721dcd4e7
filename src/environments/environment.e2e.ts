import { Environment } from './environment.model';
import { publicLinks } from './shared-links';

// Optimised build for the browser tests: demo-api serves the app and the API
// from one origin, so the addresses are relative to it.
export const environment: Environment = {
  production: true,
  API_URL: '/api',
  IMG_URL: '/storage/uploads/',
  WEB_URL: 'https://www.velvane.co.uk',
  MAPS_KEY: '',
  STRIPE_KEY: '',
  GOOGLE_RECAPTCHA_KEY: '',
  ...publicLinks,
};
