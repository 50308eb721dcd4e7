import { Environment } from './environment.model';
import { publicLinks } from './shared-links';

// Production settings. The keys are the deployment's own and are filled in
// by the release pipeline; an empty key turns the matching feature off.
export const environment: Environment = {
  production: true,
  API_URL: 'https://api.velvane.co.uk/api',
  IMG_URL: 'https://api.velvane.co.uk/storage/uploads/',
  WEB_URL: 'https://www.velvane.co.uk',
  MAPS_KEY: '',
  STRIPE_KEY: '',
  GOOGLE_RECAPTCHA_KEY: '',
  ...publicLinks,
};
