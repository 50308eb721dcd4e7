/*
 * Puts the cookie banner's styles into the page and then starts the consent library with one fixed
 * configuration. Both style sheets are imported as text, so they have no effect until
 * startCookieConsent adds them to the head. The necessary category is on and locked, while
 * analytics has no preset and waits for the customer's choice. The library decides whether to show
 * the banner, from the answer in its cookie.
 */
import * as CookieConsent from 'vanilla-cookieconsent';
import bannerCss from 'vanilla-cookieconsent/dist/cookieconsent.css' with { loader: 'text' };

import themeCss from './cookie-consent.theme.css' with { loader: 'text' };

/** The banner's texts and options; the banner keeps the customer's answer in its own cookie. */
const CONSENT_CONFIG: CookieConsent.CookieConsentConfig = {
  cookie: { name: 'vv_cookie_consent', expiresAfterDays: 182 },
  guiOptions: {
    consentModal: {
      layout: 'bar inline',
      position: 'bottom center',
      equalWeightButtons: true,
      flipButtons: false,
    },
    preferencesModal: { layout: 'box', equalWeightButtons: true },
  },
  categories: {
    necessary: { enabled: true, readOnly: true },
    analytics: {},
  },
  language: {
    default: 'en',
    translations: {
      en: {
        consentModal: {
          title: 'We value your privacy',
          description:
            'We use cookies that keep Velvane working, and with your permission, analytics cookies that help us understand how the site is used so we can improve it.',
          acceptAllBtn: 'Accept all',
          acceptNecessaryBtn: 'Necessary only',
          showPreferencesBtn: 'Manage preferences',
        },
        preferencesModal: {
          title: 'Cookie preferences',
          acceptAllBtn: 'Accept all',
          acceptNecessaryBtn: 'Necessary only',
          savePreferencesBtn: 'Save preferences',
          closeIconLabel: 'Close',
          sections: [
            {
              title: 'How we use cookies',
              description: 'You can change these choices at any time. Necessary cookies cannot be switched off.',
            },
            {
              title: 'Strictly necessary',
              description: 'Needed for signing in, keeping your booking safe and remembering these choices.',
              linkedCategory: 'necessary',
            },
            {
              title: 'Analytics',
              description:
                'Help us see which pages are visited and how the site performs. No advertising profiles are built.',
              linkedCategory: 'analytics',
            },
          ],
        },
      },
    },
  },
};

/**
 * Shows the website's cookie banner. Its styles come with this chunk instead of the
 * first page's style sheet, and are in place before the banner draws.
 */
export async function startCookieConsent(doc: Document = document): Promise<void> {
  // The id marks the styles as already added, so a second call does not append them again.
  if (!doc.getElementById('vv-cookie-consent-css')) {
    const style = doc.createElement('style');
    style.id = 'vv-cookie-consent-css';
    // The theme follows the library's sheet, so at equal specificity its rules win.
    style.textContent = bannerCss + themeCss;
    // Has to happen before run(), or the banner could draw unstyled.
    doc.head.appendChild(style);
  }
  // A failure here rejects the returned promise, so the caller has to handle it. The doc argument
  // decides only where the styles go; it is not passed on to the library.
  await CookieConsent.run(CONSENT_CONFIG);
}
