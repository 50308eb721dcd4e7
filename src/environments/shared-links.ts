import { Environment } from './environment.model';

/** Addresses that every build of the customer app shares. */
export const publicLinks: Pick<Environment, 'STORE_LINKS' | 'BUSINESS_URL' | 'SOCIAL_LINKS' | 'RIGHTS_NOTICE'> = {
  STORE_LINKS: {
    android: 'https://play.google.com/store/apps/details?id=uk.co.velvane.customer',
    ios: 'https://apps.apple.com/gb/app/velvane/id6400000000',
  },
  BUSINESS_URL: 'https://www.velvane.co.uk/business',
  SOCIAL_LINKS: {
    instagram: 'https://www.instagram.com/velvane.uk',
    facebook: 'https://www.facebook.com/velvane.uk',
    linkedin: 'https://www.linkedin.com/company/velvane',
  },
  RIGHTS_NOTICE: '© 2027 Velvane Ltd. All rights reserved.',
};
