// npm run bench:scale: how the app copes with a large customer's data. demo-api runs with
// its scale seed (DEMO_SCALE=1) and headless Chromium at 4x CPU throttling scrolls the
// past appointments, opens the shop with 300 services and scrolls a search through 1,000
// shops; then it weighs a first visit and the pictures of a few pages, and loads demo-api's
// text search. Every figure is the median of 3 runs. It measures; it never fails on a figure.
// The functions handed to page.evaluate run in the page:
/* global MutationObserver, PopStateEvent, XMLHttpRequest, dispatchEvent, document, history, localStorage, location, requestAnimationFrame, window */
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createGzip } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

/**
 * BENCH_RUNS sets how often the scroll scenes, the shop scene and the first visit repeat. An odd
 * number gives median() a true middle value.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// BENCH_SCENES=past,services,search,pictures,api runs only those (all by default).
const SCENES = new Set((process.env.BENCH_SCENES ?? 'past,services,search,pictures,api').split(','));
// BENCH_BUILD_DIR keeps parallel worktrees' builds apart.
const BUILD_DIR = process.env.BENCH_BUILD_DIR ?? 'dist/bench-scale';
/**
 * signedIn() applies this after the first page has settled. visit() and searchLoad() run without
 * throttling.
 */
const THROTTLE = 4;
/**
 * The next port up is taken as well, by startHost(), so two benches running side by side need
 * BENCH_PORT values at least 2 apart.
 */
const port = Number(process.env.BENCH_PORT ?? 4391);
const base = `http://127.0.0.1:${port}`;
// The bytes of a first visit are weighed as a website host sends the files: text gzipped.
const hostPort = port + 1;
const host = `http://127.0.0.1:${hostPort}`;
const DEMO = { country: '+44', number: '7700900123', password: 'Velvane#2027' };
// Lives in London: the search scene searches from there.
const LONDON = { country: '+44', number: '7700900456', password: 'Velvane#2027' };
/**
 * The localStorage key that holds the session token. Init scripts write it before the page's own
 * scripts run, so the app starts signed in without going through the login pages.
 */
const TOKEN_KEY = 'CapacitorStorage.VV_TOKEN_CUSTOMER';
const VIEWPORT = { width: 1280, height: 800 };

/**
 * Drops NaN and undefined, which stand for a page whose rows or answer were not found, and gives
 * -1 when nothing is left. With an even count it takes the upper middle value: 10, 20, 30, 40
 * gives 30.
 */
const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? Math.round(s[Math.floor(s.length / 2)]) : -1;
};
/**
 * Progress goes to stderr, so that stdout holds just the report and its closing JSON line.
 */
const log = (...a) => console.error(...a);

/**
 * BENCH_SKIP_BUILD=1 reuses what BUILD_DIR already holds. A failed build ends the whole bench with
 * the build's own exit status, or 1 when a signal killed it and there is no status.
 */
function build() {
  if (process.env.BENCH_SKIP_BUILD === '1') return `${BUILD_DIR}/browser`;
  const r = spawnSync('node', ['scripts/build.mjs', '--configuration', 'e2e', '--output-path', BUILD_DIR], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  return `${BUILD_DIR}/browser`;
}

async function startApi(dir) {
  // The bench's own settings come after process.env, so a PORT or LOG from the shell cannot
  // override them.
  const server = spawn('node', ['--import', 'tsx', 'demo-api/src/main.ts'], {
    env: { ...process.env, PORT: String(port), STATIC_DIR: dir, DEMO_SCALE: '1', LOG: '0' },
    stdio: 'ignore',
  });
  // Up to 150 tries with 200 ms between them, so about 30 seconds for the server to answer. After
  // that the child is killed before the error is thrown, since it would otherwise live on and hold
  // the port.
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${base}/health`)).ok) return server;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill();
  throw new Error('demo-api did not start');
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};
/**
 * Fonts and bitmap pictures are compressed already, so they go out as they are.
 */
const TEXT = new Set(['.html', '.js', '.css', '.svg', '.json']);

/** The built app's files, gzipped where a host would; everything else goes on to demo-api. */
function startHost(dir) {
  const server = http.createServer((req, res) => {
    // req.url holds just the path and query, so it needs a base to parse. Decoding turns escapes
    // such as %20 back into the characters of the file name on disk.
    const path = decodeURIComponent(new URL(req.url, host).pathname);
    if (path.startsWith('/api/') || path.startsWith('/storage/') || path === '/health') {
      // Method, headers and body pass through unchanged, and the answer is streamed back. The app
      // thus sees files and API on one origin, as it does on demo-api itself.
      const ahead = http.request(`${base}${req.url}`, { method: req.method, headers: req.headers }, (r) => {
        res.writeHead(r.statusCode ?? 502, r.headers);
        r.pipe(res);
      });
      ahead.on('error', () => res.writeHead(502).end());
      req.pipe(ahead);
      return;
    }
    // normalize() resolves any ".." before the prefix is compared with the build folder. A path
    // outside it, a missing file or a folder gets index.html with status 200, which lets an app
    // route such as /the-mane-room load the app and leave the routing to it.
    let file = normalize(join(dir, path));
    if (!file.startsWith(normalize(dir)) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    const ext = extname(file);
    // Compresses when the client says it accepts gzip, so the byte counts in visit() are those of
    // the compressed transfer.
    const zip = TEXT.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      ...(zip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    const body = createReadStream(file);
    (zip ? body.pipe(createGzip({ level: 6 })) : body).pipe(res);
  });
  return new Promise((resolve) => server.listen(hostPort, '127.0.0.1', () => resolve(server)));
}

/**
 * No body means GET, any body means POST. A status outside 2xx throws with the path, so a failed
 * set-up call stops the bench unless the caller catches it.
 */
async function api(path, body, token) {
  const res = await fetch(`${base}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json();
}

/**
 * Signing in takes two steps: the answer to the phone lookup is sent back whole, together with the
 * password, to get the token.
 */
async function tokenOf(who) {
  const lookup = await api('/find-phone', { country: who.country, number: who.number });
  const { token } = await api('/login', { ...lookup, password: who.password });
  return token;
}

/**
 * Watches in the page: long tasks, every XHR sent (for matching its resource timing), and
 * after each DOM change the next frame's end with the number of rows then drawn.
 */
function recorder() {
  // Browsers keep 250 resource entries by default and drop later ones. A long scroll can pass
  // that, and answers() would then find no timing for the last pages.
  performance.setResourceTimingBufferSize(10000);
  const w = window;
  // While selector is null no frames are recorded. navigate() sets it, so the start page leaves no
  // row counts behind.
  w.__bench = { tasks: [], sends: [], frames: [], selector: null };
  // buffered also delivers long tasks that ended before the observer was registered.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    // Resource timing names its entries by absolute URL, so a relative one is resolved here to
    // match later.
    this.__url = new URL(url, location.href).href;
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (body) {
    const url = this.__url;
    // Counts the earlier sends to the same URL. The search posts each page to one address, so the
    // URL alone does not tell them apart: the third such POST gets n = 2 and is matched to the
    // third timing entry.
    const n = w.__bench.sends.filter((s) => s.url === url).length;
    w.__bench.sends.push({ url, body: typeof body === 'string' ? body : null, n, at: performance.now() });
    return send.call(this, body);
  };
  // Many DOM changes before one frame share a single measurement; the flag is cleared when the
  // message arrives.
  let pending = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    pending = false;
    const sel = w.__bench.selector;
    if (!sel) return;
    const rows = document.querySelectorAll(sel).length;
    const last = w.__bench.frames[w.__bench.frames.length - 1];
    // A frame is kept when the row count differs from the last one kept, so t is the time at which
    // that count was first seen.
    if (!last || last.rows !== rows) w.__bench.frames.push({ t: performance.now(), rows });
  };
  const watch = () => {
    new MutationObserver(() => {
      if (pending || !w.__bench.selector) return;
      pending = true;
      // The frame after the change has run once this message arrives.
      requestAnimationFrame(() => channel.port2.postMessage(0));
    }).observe(document.documentElement, { childList: true, subtree: true });
  };
  // An init script can run before the document has its root element. Observing then has to wait
  // until the document is parsed.
  if (document.documentElement) watch();
  else document.addEventListener('DOMContentLoaded', watch);
}

/** Scrolls the shown page's content by 700 px every 120 ms until stopped. */
function startScrolling() {
  const w = window;
  // The timer is kept on window so that scrollScene() can stop it from a later evaluate call.
  w.__scroll = setInterval(async () => {
    // The router outlet can hold several pages at once. Hidden ones have no client rects and
    // sheets have content of their own, so both are left out, and the last one remaining is taken
    // as the page on top.
    const shown = [...document.querySelectorAll('ion-router-outlet ion-content')].filter(
      (c) => c.getClientRects().length > 0 && !c.closest('ion-modal'),
    );
    const content = shown[shown.length - 1];
    if (!content) return;
    const el = await content.getScrollElement();
    el.scrollBy(0, 700);
  }, 120);
}

/** Long-task figures between two page times. */
function blocking(tasks, from, to) {
  // A task belongs to the scene by its start time. Blocking time is the part of each task beyond
  // 50 ms: tasks of 80 and 200 ms give 30 + 150 = 180 ms, with 200 ms as the longest.
  const inScene = tasks.filter((t) => t.start >= from && t.start <= to);
  return {
    tbt: inScene.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
    longest: inScene.reduce((m, t) => Math.max(m, t.duration), 0),
  };
}

/** Sheets the app opened by itself (a running-late notice and the like), closed. */
async function closeSheets(page) {
  // Closing one sheet may let the next one open, so it looks again after 400 ms and stops at the
  // first look that finds none, or after ten rounds.
  for (let i = 0; i < 10; i++) {
    const open = await page.evaluate(async () => {
      const shown = [...document.querySelectorAll('ion-modal')].filter((m) => m.getClientRects().length > 0);
      await Promise.all(shown.map((m) => m.dismiss()));
      return shown.length;
    });
    if (!open) return;
    await page.waitForTimeout(400);
  }
}

/** A fresh context; the seed's review requests answer nothing, so no rate page opens by itself. */
async function newContext(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route('**/api/reviewable', (route) => route.fulfill({ json: [] }));
  return context;
}

/** A context signed in, with the recorder, at a first page, then throttled. */
async function signedIn(browser, token, firstPath) {
  const context = await newContext(browser);
  // Both init scripts must be registered before the page loads: the token so that the app starts
  // signed in, the recorder so that XMLHttpRequest is wrapped before the app sends anything.
  await context.addInitScript(([k, v]) => localStorage.setItem(k, v), [TOKEN_KEY, token]);
  await context.addInitScript(recorder);
  const page = await context.newPage();
  await page.goto(base + firstPath);
  await page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').first().waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
  await closeSheets(page);
  // Throttling starts once the first page is idle and its sheets are closed, so app start-up is
  // neither slowed nor part of the scene.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page };
}

/** A navigation inside the running app (the router follows the history), at a page time. */
async function navigate(page, path, selector) {
  // pushState fires no popstate by itself, so the event is dispatched by hand for the router to
  // react to. A full page load would restart the recorder and mix start-up into the figures. The
  // returned time is on the page's clock, the same as the tasks and frames.
  return page.evaluate(
    ([p, sel]) => {
      window.__bench.selector = sel;
      window.__bench.frames = [];
      const at = performance.now();
      history.pushState(null, '', p);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
      return at;
    },
    [path, selector],
  );
}

/** Answer times (resource timing's responseEnd) of the XHRs `pick` chooses, in send order. */
async function answers(page, pick) {
  // A function cannot be handed to the page, so pick travels as source text and is rebuilt there.
  // It must therefore use nothing from this script's scope, just its argument and the page's
  // globals.
  return page.evaluate((pickSrc) => {
    const choose = new Function('s', `return (${pickSrc})(s)`);
    const entries = performance.getEntriesByType('resource');
    return window.__bench.sends
      .map((s) => {
        const page = choose(s);
        if (page == null) return null;
        // Sorted by start time, the entries of one URL line up with the send counter n. A send
        // that has no entry is left out of the result.
        const same = entries.filter((e) => e.name === s.url).sort((a, b) => a.startTime - b.startTime);
        const e = same[s.n];
        return e ? { page, end: e.responseEnd } : null;
      })
      .filter(Boolean);
  }, pick.toString());
}

/** For each page's answer, the time until the frame that shows its rows. */
function appendTimes(answered, frames, limit, total) {
  // The latest answer of a page wins (a refresh or a repeated search).
  const byPage = new Map();
  for (const a of answered) byPage.set(a.page, a.end);
  const out = [];
  for (const [p, end] of [...byPage].sort((a, b) => a[0] - b[0])) {
    // The rows that must be on screen once page p is in, capped at the total: with 20 a page and
    // 47 rows, page 2 wants 40 and page 3 wants 47. If no frame reaches that after the answer, the
    // time is NaN and median() skips it.
    const want = Math.min(p * limit, total);
    const f = frames.find((fr) => fr.t >= end && fr.rows >= want);
    out.push({ page: p, ms: f ? f.t - end : NaN });
  }
  return out;
}

async function nodes(page) {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/**
 * Opens a list inside the running app, scrolls until its expected total is drawn, then matches
 * each page's answer with the frame that showed it. A total larger than what the list really shows
 * makes the scene run into its timeout.
 */
async function scrollScene(browser, { token, firstPath, path, selector, total, limit, pick }) {
  const { context, page } = await signedIn(browser, token, firstPath);
  try {
    const start = await navigate(page, path, selector);
    await page.locator(selector).first().waitFor({ timeout: 60000 });
    await page.evaluate(startScrolling);
    await page
      .waitForFunction(([sel, n]) => document.querySelectorAll(sel).length >= n, [selector, total], {
        polling: 500,
        timeout: 300000,
      })
      .catch(async (e) => {
        const rows = await page.evaluate((sel) => document.querySelectorAll(sel).length, selector);
        throw new Error(`${path}: ${rows} of ${total} rows drawn: ${e.message}`);
      });
    // The last page's frame is recorded once the frame after it has run.
    await page.waitForFunction((n) => window.__bench.frames.some((f) => f.rows >= n), total, {
      polling: 100,
      timeout: 10000,
    });
    // Stopping the scroll and reading the end time in one call keeps further scrolling out of the
    // measured span.
    const end = await page.evaluate(() => {
      clearInterval(window.__scroll);
      return performance.now();
    });
    const { tasks, frames } = await page.evaluate(() => window.__bench);
    // Timings and node count are read from the live page, so this has to come before the context
    // is closed.
    const times = appendTimes(await answers(page, pick), frames, limit, total);
    return { ...blocking(tasks, start, end), times, nodes: await nodes(page) };
  } finally {
    await context.close();
  }
}

async function servicesScene(browser, token) {
  const { context, page } = await signedIn(browser, token, '/dashboard/home');
  try {
    const selector = 'app-service';
    // BENCH_PROFILE=file.cpuprofile keeps a CPU profile of the scene, to see where its time goes.
    const profiler = process.env.BENCH_PROFILE ? await context.newCDPSession(page) : null;
    if (profiler) {
      await profiler.send('Profiler.enable');
      // The interval is in microseconds and has to be set before the profiler starts.
      await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
      await profiler.send('Profiler.start');
      await profiler.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
        transferMode: 'ReturnAsStream',
      });
    }
    const start = await navigate(page, '/perf-many-services', selector);
    await page.waitForFunction(() => window.__bench.frames.some((f) => f.rows >= 300), null, {
      polling: 200,
      timeout: 120000,
    });
    // Settled: no new long task for a second.
    await page.waitForTimeout(1500);
    const end = await page.evaluate(() => performance.now());
    if (profiler) {
      const { profile } = await profiler.send('Profiler.stop');
      // Each run writes to the same path, so after several runs the files hold the last one.
      writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(profile));
      // The listener is attached before Tracing.end is sent, so the completion event cannot slip
      // by. It carries the stream handle from which the trace is then read in chunks until eof.
      const done = new Promise((resolve) => profiler.once('Tracing.tracingComplete', resolve));
      await profiler.send('Tracing.end');
      const { stream } = await done;
      let trace = '';
      for (;;) {
        const chunk = await profiler.send('IO.read', { handle: stream });
        trace += chunk.data;
        if (chunk.eof) break;
      }
      writeFileSync(process.env.BENCH_PROFILE + '.trace.json', trace);
    }
    const { tasks, frames } = await page.evaluate(() => window.__bench);
    // One answer matters here, so pick returns a constant page number instead of reading one from
    // the request.
    const [answer] = await answers(page, (s) => (s.url.includes('/shops/slug/perf-many-services') ? 1 : null));
    const drawn = frames.find((f) => f.t >= answer.end && f.rows >= 300);
    return { drawn: drawn ? drawn.t - answer.end : NaN, ...blocking(tasks, start, end), nodes: await nodes(page) };
  } finally {
    await context.close();
  }
}

/** Bytes and pictures of a first visit to a path, until the network is idle for 500 ms. */
async function visit(browser, path, token, { scroll = false } = {}) {
  // Uses a new context, so nothing is cached, and loads through the gzipping host instead of
  // demo-api. Without a token the visitor is signed out.
  const context = await newContext(browser);
  if (token) await context.addInitScript(([k, v]) => localStorage.setItem(k, v), [TOKEN_KEY, token]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // A redirect keeps its request id, so a set counts the whole chain as one open request.
  const inflight = new Set();
  const types = new Map();
  const urls = new Map();
  let bytes = 0;
  let lastChange = Date.now();
  const pictures = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    inflight.add(e.requestId);
    urls.set(e.requestId, e.request.url);
    lastChange = Date.now();
  });
  // The loadingFinished event carries neither type nor URL, so both are remembered from the
  // earlier events.
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => {
    inflight.delete(e.requestId);
    // encodedDataLength counts bytes as received, before decompression. Pictures inlined as data:
    // URLs are left out of the list below because they are no transfer of their own.
    bytes += e.encodedDataLength;
    if (types.get(e.requestId) === 'Image' && !urls.get(e.requestId)?.startsWith('data:'))
      pictures.push({ url: urls.get(e.requestId), bytes: e.encodedDataLength });
    lastChange = Date.now();
  });
  cdp.on('Network.loadingFailed', (e) => {
    inflight.delete(e.requestId);
    lastChange = Date.now();
  });
  // Gives up quietly after 60 seconds, so a connection that never ends cannot hang the bench.
  const idle = async () => {
    const until = Date.now() + 60000;
    while (Date.now() < until && (inflight.size > 0 || Date.now() - lastChange < 500))
      await new Promise((r) => setTimeout(r, 50));
  };
  try {
    // Returns as soon as the navigation is committed; the 200 ms after it let the page's first
    // requests show up before idle() starts to judge.
    await page.goto(host + path, { waitUntil: 'commit' });
    await new Promise((r) => setTimeout(r, 200));
    await idle();
    // Taken before scrolling, so the byte figure leaves out lazy pictures, while the pictures list
    // goes on growing.
    const firstBytes = bytes;
    if (scroll) {
      await closeSheets(page);
      // Down the whole page, as a visitor reading it would, so lazy pictures count too.
      for (let i = 0; i < 40; i++) {
        // Reports whether the page moved, which ends the loop at the bottom. Pages without
        // ion-content scroll the document itself. Forty steps of 600 px cover at most 24,000 px.
        const more = await page.evaluate(async () => {
          const shown = [...document.querySelectorAll('ion-router-outlet ion-content')].filter(
            (c) => c.getClientRects().length > 0 && !c.closest('ion-modal'),
          );
          const c = shown[shown.length - 1];
          const el = c ? await c.getScrollElement() : document.scrollingElement;
          const before = el.scrollTop;
          el.scrollBy(0, 600);
          return el.scrollTop !== before;
        });
        await new Promise((r) => setTimeout(r, 150));
        if (!more) break;
      }
      await idle();
    }
    return { bytes: firstBytes, pictures };
  } finally {
    await context.close();
  }
}

/** POSTs a text search from 10 connections for a few seconds. */
async function searchLoad() {
  // As many sockets as there are workers below, kept open, so no request waits in the agent's
  // queue for a connection.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 10 });
  const body = JSON.stringify({
    search: 'hair',
    category: 'all',
    rating: null,
    location: { longitude: -0.1636, latitude: 51.4906 },
    distance: { lower: 0, upper: 40 },
    limit: 20,
    counter: 0,
    page: 1,
    count: true,
    related: true,
  });
  const once = () =>
    new Promise((resolve, reject) => {
      const req = http.request(
        `${base}/api/shops/search`,
        {
          method: 'POST',
          agent,
          headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
        },
        (res) => {
          // The body has to be drained, or "end" would not fire and the socket would not return to
          // the agent.
          res.resume();
          res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`search ${res.statusCode}`))));
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  // Each of the ten workers sends its next request when the last one is answered. Requests under
  // way at the deadline still finish and are counted.
  const runFor = async (ms) => {
    const until = Date.now() + ms;
    const latencies = [];
    await Promise.all(
      Array.from({ length: 10 }, async () => {
        while (Date.now() < until) {
          const t = performance.now();
          await once();
          latencies.push(performance.now() - t);
        }
      }),
    );
    return latencies;
  };
  // A warm-up second whose latencies are thrown away.
  await runFor(1000);
  const seconds = 5;
  // Sorted for the p99 lookup: of 2,000 latencies it reads index 1980. The rate is the count over
  // 5 seconds, so 4,200 answers give 840 a second.
  const latencies = (await runFor(seconds * 1000)).sort((a, b) => a - b);
  agent.destroy();
  return {
    rps: Math.round(latencies.length / seconds),
    p99: Math.round(latencies[Math.floor(latencies.length * 0.99)] ?? 0),
  };
}

/**
 * The order matters: demo-api is told to serve the finished build's folder, and the host forwards
 * API calls to demo-api.
 */
const dir = build();
const server = await startApi(dir);
const hostServer = await startHost(dir);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking'],
});
try {
  const demo = await tokenOf(DEMO);
  const londoner = await tokenOf(LONDON);
  const me = await api('/user', undefined, demo).catch(() => ({ id: 101 }));
  const userId = me?.id ?? 101;
  // Counts the rows by reading pages of 100 until a short one comes: 240 rows take pages of 100,
  // 100 and 40, and exactly 200 end with an empty third page. scrollScene() waits for this total.
  let pastTotal = 0;
  for (let p = 1; ; p++) {
    const rows = await api(`/users/${userId}/appointments?type=past&limit=100&page=${p}`, undefined, demo);
    pastTotal += rows.length;
    if (rows.length < 100) break;
  }
  // The count becomes the total the search scene waits for, so this query has to find the same
  // shops as the app's search page does for this customer.
  const found = await api(
    '/shops/search',
    {
      search: '',
      location: { longitude: -0.1636, latitude: 51.4906 },
      distance: { lower: 0, upper: 40 },
      limit: 20,
      page: 1,
      count: true,
    },
    londoner,
  );
  log(`past appointments: ${pastTotal}; shops found from London: ${found.count}`);

  const past = [];
  const services = [];
  const search = [];
  for (let run = 0; run < RUNS; run++) {
    if (SCENES.has('past')) {
      past.push(
        await scrollScene(browser, {
          token: demo,
          firstPath: '/dashboard/home',
          path: '/dashboard/appointments?segment=past',
          selector: 'ion-router-outlet .ion-page:not(.ion-page-hidden) [data-testid="appointment-card"]',
          total: pastTotal,
          limit: 20,
          // Each page has its own URL here, so the number comes from the query: type=past&page=2
          // gives 2. Other appointment lists give null and are ignored.
          pick: (s) => {
            const u = new URL(s.url);
            return /\/users\/[^/]+\/appointments$/.test(u.pathname) && u.searchParams.get('type') === 'past'
              ? Number(u.searchParams.get('page'))
              : null;
          },
        }),
      );
      log(
        `past run ${run + 1}:`,
        JSON.stringify({ ...past[run], times: past[run].times.map((t) => Math.round(t.ms)) }),
      );
    }
    if (SCENES.has('services')) {
      services.push(await servicesScene(browser, demo));
      log(`services run ${run + 1}:`, JSON.stringify(services[run]));
    }
    if (SCENES.has('search')) {
      search.push(
        await scrollScene(browser, {
          token: londoner,
          firstPath: '/dashboard/home',
          path: '/search',
          selector: 'app-search [data-testid="search-results"] a.shop-link',
          total: found.count,
          limit: 20,
          // The pages share one URL here, so the page number has to come from the recorded request
          // body.
          pick: (s) => {
            if (!s.url.endsWith('/api/shops/search') || !s.body) return null;
            const b = JSON.parse(s.body);
            // Only the list's own search: no text, paged.
            return b.search === '' && b.limit === 20 && typeof b.page === 'number' ? b.page : null;
          },
        }),
      );
      log(
        `search run ${run + 1}:`,
        JSON.stringify({ ...search[run], times: search[run].times.map((t) => Math.round(t.ms)) }),
      );
    }
  }

  const landing = [];
  let largest = { bytes: 0, url: '' };
  // With the pictures scene switched off the loop does not run, and the median of the empty list
  // is -1.
  for (let run = 0; run < RUNS && SCENES.has('pictures'); run++) landing.push((await visit(browser, '/', null)).bytes);
  // Each of these paths is visited once, whatever RUNS says, and the largest picture over all of
  // them is kept.
  for (const [path, token] of SCENES.has('pictures')
    ? [
        ['/', null],
        ['/enter-phone', null],
        ['/the-mane-room', null],
        ['/dashboard/home', demo],
      ]
    : []) {
    const { pictures } = await visit(browser, path, token, { scroll: true });
    const top = pictures.reduce((m, p) => (p.bytes > m.bytes ? p : m), { bytes: 0, url: '' });
    log(`largest picture on ${path}: ${top.bytes} B ${top.url}`);
    if (top.bytes > largest.bytes) largest = top;
  }
  // A skipped load test reports -1, the same mark median() uses for no data.
  const load = SCENES.has('api') ? await searchLoad() : { rps: -1, p99: -1 };

  // Page 1 comes with opening the list, so page 2 is the first one that scrolling appends.
  // appendTimes() sorts by page, so the last entry is the highest page.
  const first = (r) => r.times.find((t) => t.page === 2)?.ms;
  const last = (r) => r.times[r.times.length - 1]?.ms;
  const summary = {
    past: {
      tbt: median(past.map((r) => r.tbt)),
      longest: median(past.map((r) => r.longest)),
      appendFirst: median(past.map(first)),
      appendLast: median(past.map(last)),
    },
    services: { drawn: median(services.map((r) => r.drawn)), longest: median(services.map((r) => r.longest)) },
    search: { tbt: median(search.map((r) => r.tbt)), longest: median(search.map((r) => r.longest)) },
    landingBytes: median(landing),
    largestPicture: largest.bytes,
    apiTextSearchRps: load.rps,
  };
  console.log(`past appointments (${pastTotal} rows), median of ${RUNS} runs at ${THROTTLE}x CPU throttling:`);
  console.log(
    `  total blocking ${summary.past.tbt} ms, longest task ${summary.past.longest} ms, page 2 drawn ${summary.past.appendFirst} ms, last page drawn ${summary.past.appendLast} ms after its answer, ${median(past.map((r) => r.nodes))} DOM nodes`,
  );
  console.log(`shop with 300 services:`);
  console.log(
    `  services drawn ${summary.services.drawn} ms after the answer, longest task ${summary.services.longest} ms, total blocking ${median(services.map((r) => r.tbt))} ms, ${median(services.map((r) => r.nodes))} DOM nodes`,
  );
  console.log(`search through ${found.count} shops:`);
  console.log(
    `  total blocking ${summary.search.tbt} ms, longest task ${summary.search.longest} ms, page 2 drawn ${median(search.map(first))} ms, last page drawn ${median(search.map(last))} ms, ${median(search.map((r) => r.nodes))} DOM nodes`,
  );
  console.log(`first visit to /: ${summary.landingBytes} bytes transferred (text gzipped, as a host sends it)`);
  console.log(`largest picture: ${summary.largestPicture} bytes (${largest.url.replace(host, '')})`);
  console.log(`demo-api text search: ${load.rps} requests/s at 10 connections, p99 ${load.p99} ms`);
  // The closing line of stdout is the summary as one line of JSON, for scripts to read.
  console.log(JSON.stringify(summary));
} finally {
  // Closing the browser first ends its connections, which the host's close() would otherwise wait
  // for. demo-api is a child process and has to be killed, or it would keep its port.
  await browser.close();
  hostServer.close();
  server.kill();
}
