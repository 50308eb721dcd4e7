// What the request log may say about an address: ids and the route, never a secret. Keys of key
// links, unsubscribe tokens, card-provider secrets in return addresses, deletion reasons and the
// signatures of private uploads all travel in addresses, so the log writes them masked.
import type { FastifyRequest } from 'fastify';

const MASK = '***';

/** Query values that are plain paging and filters; every other value is masked. */
const PLAIN_QUERY = new Set(['page', 'limit', 'type', 'app', 'read', 'customer_id', 'customer_type']);

/** Path parameters that are record ids; any other (a token) is masked. */
const PLAIN_PARAM = /^(id|shopId|kind)$/;

/** App pages whose address carries a secret after their first segment. */
const SECRET_PAGES = new Set(['login', 'unsubscribe']);

/** The signature part of a signed upload name. */
const SIGNED = /~\d+~[0-9a-f]+/g;

function maskQuery(query: string): string {
  if (!query) return '';
  const parts = query.split('&').map((pair) => {
    const [key] = pair.split('=', 1);
    const name = safeDecode(key);
    return PLAIN_QUERY.has(name) ? pair : `${key}=${MASK}`;
  });
  return `?${parts.join('&')}`;
}

function safeDecode(v: string): string {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

/** The address as the log writes it. */
export function loggedUrl(url: string, pattern?: string, params?: Record<string, unknown>): string {
  const q = url.indexOf('?');
  const path = q === -1 ? url : url.slice(0, q);
  const query = maskQuery(q === -1 ? '' : url.slice(q + 1));
  if (pattern && !pattern.endsWith('*')) {
    const route = pattern.replace(/:([A-Za-z]+)/g, (_m, name: string) =>
      PLAIN_PARAM.test(name) && /^\d+$/.test(String(params?.[name] ?? '')) ? String(params?.[name]) : `:${name}`,
    );
    return route + query;
  }
  const segments = path.replace(SIGNED, `~${MASK}`).split('/');
  if (SECRET_PAGES.has(segments[1] ?? ''))
    segments.splice(2, segments.length - 2, ...segments.slice(2).map(() => MASK));
  return segments.join('/') + query;
}

/** The request as the log line shows it (the logger's own fields, with the address masked). */
export function requestForLog(req: FastifyRequest) {
  return {
    method: req.method,
    url: loggedUrl(req.url, req.routeOptions?.url, req.params as Record<string, unknown> | undefined),
    host: req.host,
    remoteAddress: req.ip,
  };
}
