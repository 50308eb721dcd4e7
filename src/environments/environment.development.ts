import { Environment } from './environment.model';
import { publicLinks } from './shared-links';

// Local development (npm start): the dev server passes /api and /storage on to demo-api.
export const environment: Environment = {
  production: false,
  API_URL: '/api',
  IMG_URL: '/storage/uploads/',
  WEB_URL: 'https://www.velvane.co.uk',
  MAPS_KEY: '',
  STRIPE_KEY: '',
  GOOGLE_RECAPTCHA_KEY: '',
  ...publicLinks,
};
