import { Environment } from './environment.model';
import { publicLinks } from './shared-links';

// Local development against demo-api (npm start).
export const environment: Environment = {
  production: false,
  API_URL: 'http://localhost:3000/api',
  IMG_URL: 'http://localhost:3000/storage/uploads/',
  WEB_URL: 'https://www.velvane.co.uk',
  MAPS_KEY: '',
  STRIPE_KEY: '',
  GOOGLE_RECAPTCHA_KEY: '',
  ...publicLinks,
};
