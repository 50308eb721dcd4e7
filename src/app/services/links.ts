import { environment } from '../../environments/environment';

/*
 * Pure decisions about addresses that arrive from outside (campaign links,
 * opened links, tokens in paths): kept apart so every rule has one table test.
 */

/** Ids and tokens that arrive in addresses: anything else is never sent. */
const SAFE_TOKEN = /^[A-Za-z0-9_-]{1,128}$/;

export function isSafeToken(value: unknown): value is string {
  return typeof value === 'string' && SAFE_TOKEN.test(value);
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** The website's own host, or one of its sub-hosts; never a look-alike such as "velvane.co.uk.evil.com". */
export function isWebsiteHost(host: string, webUrl = environment.WEB_URL): boolean {
  const own = hostOf(webUrl);
  const h = host.toLowerCase().replace(/\.$/, '');
  return !!own && !!h && (h === own || h.endsWith('.' + own));
}

/** An http or https address; a relative one only when a base to read it against is given. */
export function parseWebLink(link: unknown, base?: string): URL | null {
  if (typeof link !== 'string' || !link.trim()) return null;
  try {
    const url = new URL(link.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

export type CampaignTarget = { kind: 'home' } | { kind: 'in-app'; path: string } | { kind: 'outside'; url: string };

/** Where a campaign link sends the customer: into the app (fragment dropped), out, or home when unusable. */
export function campaignTarget(link: unknown, webUrl = environment.WEB_URL): CampaignTarget {
  const url = parseWebLink(link);
  if (!url) return { kind: 'home' };
  if (isWebsiteHost(url.hostname, webUrl)) return { kind: 'in-app', path: url.pathname + url.search };
  return { kind: 'outside', url: url.href };
}

/** The in-app address of a link that opened the phone app, or null when it is not the website's. */
export function openedLinkPath(link: unknown, webUrl = environment.WEB_URL): string | null {
  const url = parseWebLink(link);
  if (!url || !isWebsiteHost(url.hostname, webUrl)) return null;
  const path = url.pathname + url.search + url.hash;
  return path === '/' ? null : path;
}

/** The store page for this device: iOS for Apple user agents, Android otherwise. */
export function storeLinkFor(userAgent: string, links = environment.STORE_LINKS): string {
  return /iPad|iPhone|iPod|Macintosh/.test(userAgent) ? links.ios : links.android;
}
