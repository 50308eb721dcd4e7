/*
 * Table tests for the pure rules in links.ts that sort incoming addresses, tokens, hosts and user
 * agents. The campaign and opened-link cases run through parseWebLink and then isWebsiteHost, so a
 * change in either shows up in both tables.
 */
import { campaignTarget, isSafeToken, isWebsiteHost, openedLinkPath, storeLinkFor } from './links';

/**
 * Passed to each host check as webUrl, so these cases do not depend on environment.WEB_URL.
 */
const WEB = 'https://www.velvane.co.uk';

describe('link decisions', () => {
  // A sub-host must end with a dot plus the website's host, so "evilwww." in front of the name
  // fails although the text ends the same way. A script address does parse as a URL; the protocol
  // check is what sends it home.
  it.each([
    [
      'the website, query kept, fragment dropped',
      `${WEB}/the-mane-room?utm=spring#top`,
      { kind: 'in-app', path: '/the-mane-room?utm=spring' },
    ],
    ['a sub-host of the website', 'https://m.www.velvane.co.uk/search', { kind: 'in-app', path: '/search' }],
    ['an outside site', 'https://example.org/offer', { kind: 'outside', url: 'https://example.org/offer' }],
    [
      'a look-alike host',
      'https://www.velvane.co.uk.evil.com/x',
      { kind: 'outside', url: 'https://www.velvane.co.uk.evil.com/x' },
    ],
    [
      'a host merely containing the name',
      'https://evilwww.velvane.co.uk/x',
      { kind: 'outside', url: 'https://evilwww.velvane.co.uk/x' },
    ],
    ['empty', '', { kind: 'home' }],
    ['null', null, { kind: 'home' }],
    ['not an absolute address', 'www.velvane.co.uk/shop', { kind: 'home' }],
    ['a script address', 'javascript:alert(1)', { kind: 'home' }],
    ['a data address', 'data:text/html,<b>x</b>', { kind: 'home' }],
  ])('campaign link: %s', (_name, link, target) => {
    expect(campaignTarget(link, WEB)).toEqual(target);
  });

  // URL gives a bare host the path "/", so the address with and without the slash both end as
  // null. The fragment is kept here, unlike in campaignTarget.
  it.each([
    ['path, query and fragment', `${WEB}/my-shop?segment=past#reviews`, '/my-shop?segment=past#reviews'],
    ['nothing after the host', WEB, null],
    ['only a slash', `${WEB}/`, null],
    ['a look-alike host', 'https://www.velvane.co.uk.evil.com/dashboard', null],
    ['an outside host holding ".uk"', 'https://evil.example/x.uk/dashboard', null],
    ['not an address', 'velvane.co.uk/my-shop', null],
    ['a custom scheme', 'velvane://www.velvane.co.uk/my-shop', null],
  ])('opened link: %s', (_name, link, path) => {
    expect(openedLinkPath(link, WEB)).toBe(path);
  });

  // The lengths 128 and 129 pin the upper limit. The number 42 fails on its type before the
  // pattern runs, although the text "42" would pass.
  it.each([
    ['spring', true],
    ['amelia-7Q4K9ZP2', true],
    ['a_b-C9', true],
    ['x'.repeat(128), true],
    ['x'.repeat(129), false],
    ['', false],
    ['../user', false],
    ['a/b', false],
    ['x?y=1', false],
    ['a b', false],
    ['caf\u00e9', false],
    [42, false],
    [null, false],
  ])('token %j is safe: %s', (token, safe) => {
    expect(isSafeToken(token)).toBe(safe);
  });

  // Case and one trailing dot are ignored. The parent domain is refused because the match only
  // extends downwards, to sub-hosts.
  it.each([
    ['www.velvane.co.uk', true],
    ['WWW.VELVANE.CO.UK', true],
    ['www.velvane.co.uk.', true],
    ['velvane.co.uk', false],
    ['www.velvane.co.uk.evil.com', false],
    ['', false],
  ])('website host %j: %s', (host, own) => {
    expect(isWebsiteHost(host, WEB)).toBe(own);
  });

  // The match is case-sensitive, so a lower-case "iphone" falls through to Android, as Windows
  // does.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'android'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'android'],
    ['mozilla/5.0 (iphone)', 'android'],
  ] as const)('store link for %s', (ua, which) => {
    const links = { ios: 'IOS', android: 'ANDROID' };
    expect(storeLinkFor(ua, links)).toBe(links[which]);
  });
});
