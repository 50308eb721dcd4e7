import type { Environment } from '../../src/environments/environment.model';
import { environment as e2eEnvironment } from '../../src/environments/environment.e2e';
import { environment as productionEnvironment } from '../../src/environments/environment';

/** The web-font service index.html loads Poppins from (its stylesheet and its font files). */
export const WEB_FONT_HOST = 'https://fonts.bunny.net';

export type PolicySettings = Pick<
  Environment,
  'API_URL' | 'IMG_URL' | 'MAPS_KEY' | 'STRIPE_KEY' | 'GOOGLE_RECAPTCHA_KEY'
>;

type Directive =
  | 'default-src'
  | 'script-src'
  | 'style-src'
  | 'img-src'
  | 'connect-src'
  | 'font-src'
  | 'frame-src'
  | 'object-src'
  | 'base-uri'
  | 'frame-ancestors'
  | 'form-action';

/** Hosts each outside service needs; added only when its key is set, so an unused service stays blocked. */
const SERVICES: { key: keyof PolicySettings; sources: Partial<Record<Directive, string[]>> }[] = [
  {
    // Card payments: the provider's script, its card-element frames and its API.
    key: 'STRIPE_KEY',
    sources: {
      'script-src': ['https://js.stripe.com', 'https://*.js.stripe.com'],
      'frame-src': ['https://js.stripe.com', 'https://*.js.stripe.com', 'https://hooks.stripe.com'],
      'connect-src': ['https://api.stripe.com'],
    },
  },
  {
    // Maps: the script (loaded by JSONP), its tiles and markers, and the fonts and styles it adds.
    key: 'MAPS_KEY',
    sources: {
      'script-src': ['https://maps.googleapis.com'],
      'style-src': ['https://fonts.googleapis.com'],
      'img-src': ['https://maps.gstatic.com', 'https://*.googleapis.com', 'https://*.ggpht.com'],
      'connect-src': ['https://maps.googleapis.com'],
      'font-src': ['https://fonts.gstatic.com'],
    },
  },
  {
    // Captcha: its script and the checkbox frame.
    key: 'GOOGLE_RECAPTCHA_KEY',
    sources: {
      'script-src': ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
      'frame-src': ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
    },
  },
];

/** Origin of an absolute address; none for a relative one, which the app's own origin already covers. */
function originOf(url: string): string[] {
  try {
    return [new URL(url).origin];
  } catch {
    return [];
  }
}

/**
 * The Content-Security-Policy the built app runs under: its own scripts only (no inline
 * scripts or handlers, no eval), inline styles (Ionic and Angular write them), pictures
 * from the image host, requests to the API host, nothing framed or embedded, and the app itself
 * framed by nobody.
 */
export function contentSecurityPolicy(env: PolicySettings): string {
  const policy: Record<Directive, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'", WEB_FONT_HOST],
    'img-src': ["'self'", 'data:', 'blob:', ...originOf(env.IMG_URL)],
    'connect-src': ["'self'", ...originOf(env.API_URL)],
    'font-src': ["'self'", WEB_FONT_HOST],
    'frame-src': [],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    // No other site may frame the app (click-jacking), and forms post only to it.
    'frame-ancestors': ["'none'"],
    'form-action': ["'self'"],
  };
  for (const service of SERVICES) {
    if (!env[service.key]) continue;
    for (const [directive, sources] of Object.entries(service.sources) as [Directive, string[]][]) {
      policy[directive].push(...sources);
    }
  }
  if (!policy['frame-src'].length) policy['frame-src'].push("'none'");
  return (Object.entries(policy) as [Directive, string[]][])
    .map(([directive, sources]) => [directive, ...new Set(sources)].join(' '))
    .join('; ');
}

/** The policies of the two optimised builds: the browser tests' and the deployed website's. */
export const POLICIES = {
  e2e: contentSecurityPolicy(e2eEnvironment),
  production: contentSecurityPolicy(productionEnvironment),
};
