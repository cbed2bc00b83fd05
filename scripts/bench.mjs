// Browser benchmarks of the web build against the stand-in API seeded at scale, as ratios to a
// near-empty app on the same SDK and router measured in the same run (absolute times drift on shared
// machines; ratios in one run do not). Run through `npm run bench`, which builds both apps and starts
// the API. Prints figures only: it never fails.
//
//   node scripts/bench.mjs [--runs 3] [--only home,detail] [--skip-lists] [--skip-lighthouse] [--cpu 4]
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';

// --name value, or a bare --flag.
const args = {};
// A flag followed by another flag, or by nothing, is stored as '1': "--runs 5 --skip-lists" gives
// { runs: '5', 'skip-lists': '1' }. Values are visited by the loop too, but are passed over
// because they lack the two dashes.
process.argv.slice(2).forEach((arg, i, all) => {
  if (!arg.startsWith('--')) return;
  const next = all[i + 1];
  args[arg.slice(2)] = next === undefined || next.startsWith('--') ? '1' : next;
});
const API = process.env.TROVIX_BENCH_API_URL ?? 'http://127.0.0.1:4200';
const WEB_PORT = Number(new URL(process.env.TROVIX_BENCH_WEB_URL ?? 'http://127.0.0.1:8200').port);
const APP_DIST = path.resolve(process.env.TROVIX_BENCH_APP_DIST ?? 'dist/web-bench');
const BASE_DIST = process.env.TROVIX_BENCH_BASELINE_DIST ? path.resolve(process.env.TROVIX_BENCH_BASELINE_DIST) : null;
/**
 * The slash at the end matters: code that shortens a URL cuts at length - 1 to keep it, so a
 * phones request is shown as /phones?…
 */
const API_DATA = `${API}/api/v1/`;
const USER_EMAIL = 'ada@trovix.test';
const USER_PASSWORD = process.env.TROVIX_BENCH_USER_PASSWORD;
/**
 * Counted rounds. One more is run before them and thrown away.
 */
const RUNS = Number(args.runs ?? 3);
const CPU = Number(args.cpu ?? 4);
/**
 * Besides screen keys this takes two words that name no screen: lists, for the scrolling checks,
 * and lighthouse, for the audits.
 */
const ONLY = args.only ? new Set(args.only.split(',')) : null;
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
// Lighthouse, pinned, installed by bench.sh into a folder of its own (never one of the app's dependencies).
const LIGHTHOUSE_DIR = process.env.TROVIX_BENCH_LIGHTHOUSE_DIR ? path.resolve(process.env.TROVIX_BENCH_LIGHTHOUSE_DIR) : null;
const LIGHTHOUSE_KEYS = ['home', 'detail', 'browse', 'watchlist'];

// The same profile as ../shared/bench/measure.mjs: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const MOBILE = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const VIEWPORT = { width: 390, height: 844 };

const byTestId = (id) => `[data-testid="${id}"]`;

// One row per screen. `ready` is a CSS selector that must match a rendered (laid-out) element; `goal`
// holds the ratio limits the row is checked against; `taskGoal` the longest task (ms) allowed before the
// content shows; `session` opens it signed in; `returnVia` names
// the tab visited before coming back, for the requests-on-return check.
const SCREENS = [
  { key: 'home', name: 'Home, first phone card', path: '/home', ready: byTestId('catalog-phone-card'), goal: { warm: 1.5, cold: 1.4 }, returnVia: 'tab-phones', tab: 'tab-home' },
  { key: 'detail', name: 'Phone detail, headline price', path: '/phones/{slug}', ready: byTestId('headline-price'), goal: { warm: 1.8, cold: 1.5 } },
  { key: 'advisor', name: 'Advisor tab', path: '/assistant', ready: byTestId('advisor-os-android'), goal: { warm: 1.8 }, returnVia: 'tab-home', tab: 'tab-assistant' },
  { key: 'browse', name: 'Browse tab, first card', path: '/phones', ready: byTestId('catalog-phone-card'), goal: { warm: 1.8 }, taskGoal: 200, returnVia: 'tab-home', tab: 'tab-phones' },
  { key: 'analyze', name: 'Analyze tab', path: '/analyze', ready: byTestId('analyze-setup'), goal: { warm: 1.8 }, returnVia: 'tab-home', tab: 'tab-analyze' },
  { key: 'compare', name: 'Compare tab, suggestions', path: '/compare', ready: '[data-testid^="compare-suggestion-"]', goal: { warm: 1.8 }, returnVia: 'tab-home', tab: 'tab-compare' },
  { key: 'buy-or-wait', name: 'Buy now or wait', path: '/buy-now-or-wait/{slug}', ready: byTestId('verdict-hero'), goal: { warm: 1.8 } },
  { key: 'still-worth-it', name: 'Still worth it', path: '/still-worth-it/{slug}', ready: byTestId('verdict-hero'), goal: { warm: 1.8 } },
  { key: 'price-history', name: 'Price history', path: '/price-history/{slug}', ready: '[data-testid^="price-series-"]', goal: { warm: 1.8 } },
  { key: 'used-guide', name: 'Used-phone guide', path: '/used/{slug}', ready: byTestId('used-guide-hero'), goal: { warm: 1.8 } },
  { key: 'watchlist', name: 'Watchlist, signed in', path: '/saved', ready: '[data-testid^="watchlist-card-"]', goal: { warm: 1.8 }, taskGoal: 200, session: true },
  { key: 'alerts', name: 'Alerts, signed in', path: '/alerts', ready: '[data-testid^="alert-card-"]', goal: { warm: 1.8 }, taskGoal: 200, session: true },
  { key: 'account', name: 'Account, signed in', path: '/account', ready: byTestId('account-identity'), goal: { warm: 1.8 }, session: true },
];

const ms = (value) => (value == null ? '—' : `${Math.round(value).toLocaleString('en-US')} ms`);
/**
 * Gives null when either side is missing or the base is 0, so a run without the near-empty app
 * prints dashes and not Infinity or NaN.
 */
const ratio = (value, base) => (value == null || !base ? null : value / base);
const fmtRatio = (r) => (r == null ? '—' : `${r.toFixed(2)}×`);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * With an even count this takes the upper of the two middle values, so 100, 200, 300, 400 gives
 * 300. The result is therefore a value that was really measured, and the timeline further down
 * relies on that to find its run.
 */
const median = (list) => {
  const sorted = list.filter((v) => v != null).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
};

// ---------------------------------------------------------------------------------------------------
// Static hosting as in ../shared/bench/measure.mjs: gzip, immutable bundles (so a warm load takes them
// from the cache), and every unknown path answered with index.html.

function jsBytes(dir) {
  let raw = 0;
  let gz = 0;
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (p.endsWith('.js')) {
        const body = fs.readFileSync(p);
        raw += body.length;
        // Files are compressed one by one and the sizes added, as a browser would fetch them. This
        // covers the scripts on disk, whether or not a screen loads them.
        gz += zlib.gzipSync(body, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { raw, gz };
}

const TYPES = { '.html': 'text/html', '.js': 'application/javascript', '.json': 'application/json', '.png': 'image/png', '.css': 'text/css', '.ttf': 'font/ttf' };

function serve(dist, port) {
  // Holds each file's plain and gzipped bytes from its first request on, so later loads do not pay
  // for reading and compressing. A file changed on disk during the run is not picked up.
  const cache = new Map();
  const server = http.createServer((req, res) => {
    let url;
    // A malformed percent escape makes decodeURIComponent throw. Such a request gets the start
    // page and does not bring the server down.
    try {
      url = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      url = '/';
    }
    let file = path.join(dist, url);
    // App routes such as /home have no file of their own, so they get index.html and the router
    // takes over in the browser. The made-up path /__prime relies on this too, and so does /,
    // which is a directory.
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dist, 'index.html');
    const gzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (!cache.has(file)) {
      const body = fs.readFileSync(file);
      cache.set(file, { body, gz: zlib.gzipSync(body, { level: 6 }) });
    }
    const { body, gz } = cache.get(file);
    // Only the bundles get a cache header, judged by the requested path.
    const immutable = /\/_expo\/static\//.test(url) ? { 'cache-control': 'public, max-age=31536000, immutable' } : {};
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', ...immutable, ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
    res.end(gzip ? gz : body);
  });
  // Resolves once the port is open, so a caller can navigate at once. With port 0 the system picks
  // a free one, which the caller reads from server.address().
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// ---------------------------------------------------------------------------------------------------
// One timed load: a fresh browser context (empty cache, no stored session unless asked), primed first
// when warm, then throttled, navigated and polled each frame until the ready selector is laid out.

async function signIn() {
  // With no password set this returns null, and the load simply opens without a stored session. A
  // login that is refused throws instead, so it is reported as a failed load and not timed as a
  // signed-out screen.
  if (!USER_PASSWORD) return null;
  const response = await fetch(`${API}/api/v1/mobile-auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: USER_EMAIL, password: USER_PASSWORD }),
  });
  const body = await response.json();
  if (!response.ok || !body.data) throw new Error(`sign-in failed: ${response.status} ${body.message}`);
  // The API answers in snake case, while the stored session uses camel case. These names go into
  // localStorage as they stand, so they must match what the app reads.
  const { user, access_token: accessToken, refresh_token: refreshToken } = body.data;
  return { user, accessToken, refreshToken };
}

async function openContext(browser, { session } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (session) {
    // An init script runs before the page's own scripts in each new document, so the app finds the
    // session on its very first read.
    await context.addInitScript((text) => localStorage.setItem('trovix.mobile.session', text), JSON.stringify(session));
  }
  // Each document starts with an empty list, so tasks from the priming page do not count against
  // the screen loaded after it. buffered also delivers long tasks that ended before the observer
  // was attached.
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The network events and the throttling used later both need this domain switched on for the
  // session.
  await cdp.send('Network.enable');
  return { context, page, cdp };
}

// Counts what crosses the network from now on: API calls (preflights apart) and the app's own files.
function watchNetwork(cdp, origin) {
  // Keyed by the browser's request id. Requests already under way when watching starts have no
  // entry, which is why the later handlers check for one first.
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type, timestamp }) => {
    requests.set(requestId, { url: request.url, method: request.method, type, start: timestamp, bytes: 0, cached: false });
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => {
    const r = requests.get(requestId);
    if (r) r.cached = true;
  });
  // The size is what was transferred, headers and compression included, not the unpacked body. A
  // request that has not finished keeps no end time, and inFlight counts it by that.
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength, timestamp }) => {
    const r = requests.get(requestId);
    if (r) Object.assign(r, { bytes: encodedDataLength, end: timestamp });
  });
  const list = () => [...requests.values()];
  return {
    api: () => list().filter((r) => r.url.startsWith(API_DATA) && r.method !== 'OPTIONS'),
    preflights: () => list().filter((r) => r.url.startsWith(API_DATA) && r.method === 'OPTIONS').length,
    // Whatever comes from the API's host outside /api/v1/ is counted here.
    images: () => list().filter((r) => r.url.startsWith(API) && !r.url.startsWith(API_DATA)),
    js: () => list().filter((r) => r.url.startsWith(origin) && r.url.endsWith('.js')),
    inFlight: () => list().filter((r) => r.url.startsWith(API_DATA) && r.end === undefined).length,
  };
}

async function waitReady(page, selector, text) {
  // With a text given, the selector is ignored and the page's visible text is searched. Otherwise
  // one matching element with a layout box is enough: an element under display: none has no client
  // rects and does not count. Checking on each animation frame keeps the error to about a frame.
  await page.waitForFunction(
    ([sel, txt]) => {
      if (txt) return document.body?.innerText.includes(txt);
      return [...document.querySelectorAll(sel)].some((el) => el.getClientRects().length > 0);
    },
    [selector, text],
    { polling: 'raf', timeout: 90_000 },
  );
  // performance.now() starts at the document's navigation, so this is already the load time in
  // milliseconds.
  return page.evaluate(() => performance.now());
}

/**
 * Times one screen from navigation to visible content. The order matters: a warm load fills the
 * cache at full speed, then throttling goes on, then the network watch starts, so neither the
 * priming time nor its requests reach the figures.
 */
async function measureLoad(browser, target, { warm, settle }) {
  const session = target.session ? await signIn() : null;
  const { context, page, cdp } = await openContext(browser, { session });
  try {
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: !warm });
    // The priming page is the app itself at an unknown route, which brings the start page's
    // bundles into the context's cache. The pause gives requests made just after load a chance to
    // finish.
    if (warm) {
      await page.goto(`${target.origin}/__prime`, { waitUntil: 'load' });
      await page.waitForTimeout(300);
    }
    await cdp.send('Network.emulateNetworkConditions', MOBILE);
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const net = watchNetwork(cdp, target.origin);
    // Returns as soon as the new document is committed, so polling starts while the page is still
    // loading and cannot miss the moment the content appears.
    await page.goto(`${target.origin}${target.url}`, { waitUntil: 'commit' });
    const readyAt = await waitReady(page, target.ready, target.readyText);
    // Everything the screen asks for on first open, not only what it needed before its content showed.
    if (settle) {
      // Waits for 1.5 seconds in a row without an open API call, looking every 100 ms, and gives
      // up after 15 seconds. A call seen in flight restarts the quiet spell, so a chain of queries
      // is followed to its end. readyAt was taken earlier and is not affected.
      let quietSince = Date.now();
      const deadline = Date.now() + 15_000;
      while (Date.now() < deadline && Date.now() - quietSince < 1500) {
        await page.waitForTimeout(100);
        if (net.inFlight() > 0) quietSince = Date.now();
      }
    }
    // Resource timings share their zero point with readyAt, unlike the timestamps of the DevTools
    // events, so the two can be compared directly. Images are left out by their initiator. URLs
    // are cut after the API's host here, so they keep /api/v1.
    const timing = await page.evaluate((api) => {
      const entries = performance.getEntriesByType('resource');
      const js = entries.filter((e) => e.name.includes('/_expo/static/js/'));
      const calls = entries.filter((e) => e.name.startsWith(api) && e.initiatorType !== 'img');
      return {
        bundleAt: js.length ? Math.max(...js.map((e) => e.responseEnd)) : null,
        calls: calls.map((e) => ({ url: e.name.slice(api.length), start: e.startTime, end: e.responseEnd })),
        longTasks: window.__longTasks,
      };
    }, API);
    const before = timing.calls.filter((c) => c.start <= readyAt);
    return {
      readyAt,
      bundleAt: timing.bundleAt,
      firstRequestAt: timing.calls.length ? Math.min(...timing.calls.map((c) => c.start)) : null,
      lastAnswerAt: before.length ? Math.max(...before.map((c) => c.end)) : null,
      calls: timing.calls,
      longestTask: timing.longTasks.filter((t) => t.start <= readyAt).reduce((m, t) => Math.max(m, t.duration), 0),
      api: net.api(),
      preflights: net.preflights(),
      images: net.images().length,
      // Transferred (gzipped) script bytes: what this screen pays in code on a cold start.
      jsBytes: net.js().filter((r) => !r.cached).reduce((sum, r) => sum + r.bytes, 0),
    };
  } finally {
    // Runs after a timeout as well, so a failed load leaves no open page competing for the
    // processor with the next one.
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------------
// Checks beyond load times.

// Opens a tab, visits another tab and comes back: within their stale times the queries send nothing.
async function requestsOnReturn(browser, appOrigin, screen) {
  const session = screen.session ? await signIn() : null;
  const { context, page, cdp } = await openContext(browser, { session });
  try {
    await page.goto(`${appOrigin}${screen.url}`);
    await waitReady(page, screen.ready);
    await page.getByTestId(screen.returnVia).click();
    // Lets the other tab's own requests go out before counting starts, so they are not blamed on
    // the return.
    await page.waitForTimeout(1500);
    const net = watchNetwork(cdp, appOrigin);
    await page.getByTestId(screen.tab).click();
    await waitReady(page, screen.ready);
    await page.waitForTimeout(1500);
    // Waiting again after the content is back catches refetches in the background, which would not
    // delay the screen. The answer is the list of paths sent, empty when the goal is met.
    return net.api().map((r) => r.url.slice(API_DATA.length - 1));
  } finally {
    await context.close();
  }
}

async function browseList(browser, appOrigin, pages = 10) {
  const { context, page } = await openContext(browser);
  try {
    await page.goto(`${appOrigin}/phones`);
    await page.getByTestId('catalog-phone-card').first().waitFor({ timeout: 60_000 });
    // The first page is already there, so ten pages take nine presses of the button.
    for (let i = 1; i < pages; i += 1) {
      // The button is the list's last row, so it exists only once the list is scrolled near its end.
      const button = page.getByTestId('browse-load-more');
      // Scrolls a step at a time until the button is rendered, and stops after 200 steps so that a
      // list without one cannot loop for ever. The click below then waits for the button until it
      // times out.
      for (let step = 0; step < 200 && (await button.count()) === 0; step += 1) {
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(16);
      }
      // The wait is set up before the click, or a quick answer could arrive unseen. Pages hold 30
      // phones, so the first press asks for offset=30 and the ninth for offset=270.
      const answered = page.waitForResponse((r) => r.url().includes('/api/v1/phones?') && r.url().includes(`offset=${i * 30}`));
      await button.first().click();
      await answered;
      await page.getByTestId('catalog-phone-card').first().waitFor();
    }
    // Drops the tasks from loading the pages, so that what follows measures scrolling alone. The
    // observer looks the list up on window for each entry, so it fills the new array.
    await page.evaluate(() => (window.__longTasks = []));
    for (let i = 0; i < 40; i += 1) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(30);
    }
    // Gives the observer time to deliver the last tasks before the list is read.
    await page.waitForTimeout(500);
    const longTasks = await page.evaluate(() => window.__longTasks.map((t) => t.duration));
    // cardNodes counts the cards in the page at the end of scrolling, which shows whether the list
    // keeps only a window of its rows. The 0 in Math.max covers a run without long tasks, where
    // the spread is empty and the result would be -Infinity.
    return { loaded: pages * 30, cardNodes: await page.getByTestId('catalog-phone-card').count(), longest: Math.max(0, ...longTasks) };
  } finally {
    await context.close();
  }
}

// Saves `count` phones for the seed user, then scrolls the watchlist as the Browse check does.
async function watchlistList(browser, appOrigin, count = 100) {
  const session = await signIn();
  if (!session) throw new Error('no seed password (TROVIX_BENCH_USER_PASSWORD)');
  const auth = { authorization: `Bearer ${session.accessToken}`, 'content-type': 'application/json' };
  const phones = (await (await fetch(`${API_DATA}phones?limit=${count}`)).json()).data ?? [];
  // Sent one after another, without looking at the answers.
  for (const phone of phones) {
    await fetch(`${API_DATA}saved/me`, { method: 'POST', headers: auth, body: JSON.stringify({ phone_id: phone.id }) });
  }
  // Read back from the API, so the printed count is what the account really holds, including
  // phones saved before this run.
  const saved = ((await (await fetch(`${API_DATA}saved/me`, { headers: auth })).json()).data ?? []).length;
  const { context, page } = await openContext(browser, { session });
  try {
    await page.goto(`${appOrigin}/saved`);
    const cards = page.locator('[data-testid^="watchlist-card-"]');
    await cards.first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    await page.evaluate(() => (window.__longTasks = []));
    for (let i = 0; i < 60; i += 1) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(500);
    const longTasks = await page.evaluate(() => window.__longTasks.map((t) => t.duration));
    return { saved, cardNodes: await cards.count(), longest: Math.max(0, ...longTasks) };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------------
// Lighthouse's mobile profile (simulated throttling) on the near-empty app and the app's screens, each
// in a browser of its own so no cache or storage carries over; signed-in screens get the stored session
// before the audit, which then leaves storage as it is.

async function lighthouseAudit(url, session) {
  // Imported by path when an audit runs, because Lighthouse lives outside the app's dependencies.
  // A benchmark without audits needs no such folder.
  const { default: lighthouse } = await import(path.join(LIGHTHOUSE_DIR, 'node_modules/lighthouse/core/index.js'));
  const chromeLauncher = await import(path.join(LIGHTHOUSE_DIR, 'node_modules/chrome-launcher/dist/index.js'));
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    chromeFlags: ['--headless=new', ...BROWSER_ARGS, ...(isRoot ? ['--no-sandbox'] : [])],
  });
  try {
    // localStorage belongs to an origin, so a page of the app has to be open before the session
    // can be written. It goes into the browser's default context, contexts()[0], and not a new
    // one, since a new context would have storage of its own.
    if (session) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      await page.goto(`${new URL(url).origin}/__prime`, { waitUntil: 'load' });
      await page.evaluate((text) => localStorage.setItem('trovix.mobile.session', text), JSON.stringify(session));
      await page.close();
      await browser.close();
    }
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: Boolean(session),
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('no report');
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    // An audit that is missing or has no number gives null, which the table shows as a dash.
    const audit = (id) => lhr.audits[id]?.numericValue ?? null;
    // Lighthouse scores run from 0 to 1, so 0.87 is printed as 87.
    const score = lhr.categories.performance?.score;
    return { score: score == null ? null : Math.round(score * 100), fcp: audit('first-contentful-paint'), lcp: audit('largest-contentful-paint'), tbt: audit('total-blocking-time') };
  } finally {
    await chrome.kill();
  }
}

async function lighthouseTable(baseline, screens) {
  const version = JSON.parse(fs.readFileSync(path.join(LIGHTHOUSE_DIR, 'node_modules/lighthouse/package.json'), 'utf8')).version;
  console.log('');
  console.log(`Lighthouse ${version}, mobile profile, simulated throttling (goal: each within 10 points of the near-empty app, Home ≥ 80):`);
  // The near-empty app goes first because the gap of each later row is worked out from its score.
  const targets = [...(baseline ? [baseline] : []), ...screens.filter((s) => LIGHTHOUSE_KEYS.includes(s.key))];
  const rows = [['screen', 'score', 'vs near-empty', 'FCP', 'LCP', 'TBT']];
  let baseScore = null;
  for (const target of targets) {
    try {
      const session = target.session ? await signIn() : null;
      const r = await lighthouseAudit(`${target.origin}${target.url}`, session);
      if (target === baseline) baseScore = r.score;
      const gap = baseScore != null && r.score != null && target !== baseline ? r.score - baseScore : null;
      // Home has to meet both limits: with the near-empty app at 95, a Home score of 84 is above
      // 80 but 11 points behind, so it is marked UNDER. Without a baseline score the gap is null
      // and only Home's own limit of 80 is tested.
      const goal = target.key === 'home' ? r.score >= 80 && (gap == null || gap >= -10) : gap == null || gap >= -10;
      const seconds = (v) => (v == null ? '—' : `${(v / 1000).toFixed(1)} s`);
      rows.push([
        target.name,
        `${r.score ?? '—'}${target === baseline ? '' : goal ? ' ok' : ' UNDER'}`,
        gap == null ? '—' : `${gap >= 0 ? '+' : ''}${gap}`,
        seconds(r.fcp),
        seconds(r.lcp),
        ms(r.tbt),
      ]);
    } catch (error) {
      // A failed audit becomes a row and the next screen goes on. The empty strings fill the other
      // columns, which printTable expects in each row.
      rows.push([target.name, `failed: ${error.message.split('\n')[0]}`, '', '', '', '']);
    }
    // Progress goes to stderr, so the tables on stdout can be saved or piped without it.
    process.stderr.write(`  lighthouse: ${target.name} done (load ${os.loadavg()[0].toFixed(2)})\n`);
  }
  printTable(rows);
}

// ---------------------------------------------------------------------------------------------------

async function pickSlug() {
  const response = await fetch(`${API}/api/v1/phones/featured`);
  const body = await response.json();
  const phones = Array.isArray(body.data) ? body.data : [];
  // Prefers a featured phone with a price in stock at a store other than jiji, and falls back to
  // the first one listed. The slug fills the {slug} in the screens' paths, so those screens all
  // show the same phone.
  const priced = phones.find((p) => (p.prices ?? []).some((price) => price.in_stock && price.store !== 'jiji')) ?? phones[0];
  if (!priced) throw new Error('the stand-in API lists no featured phone');
  return priced.slug;
}

function printTable(rows) {
  // Each column is as wide as its longest cell, header included. Columns are taken from the
  // header, so every row needs a cell for each of them.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  const line = (r) => `| ${r.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ')} |`;
  console.log(line(rows[0]));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows.slice(1)) console.log(line(r));
}

/**
 * A value exactly on the limit passes. A screen without that goal, such as Advisor with no cold
 * limit, gets no mark at all.
 */
const verdict = (value, limit) => (value == null || limit == null ? '' : value <= limit ? ' ok' : ` OVER ${limit}×`);

async function main() {
  const load = os.loadavg().map((l) => l.toFixed(2)).join(', ');
  console.log(`Trovix web build vs the near-empty app: ${CPU}× CPU, 150 ms round trip, 1.6 Mbit/s; median of ${RUNS} runs after one warm-up (load average ${load}, ${os.cpus().length} cores)`);
  if (!BASE_DIST) console.log('No near-empty app (TROVIX_BENCH_BASELINE_DIST): ratios are left out.');
  // Asked before the servers and the browser start, so an API that is not running ends the
  // benchmark with nothing to clean up.
  const slug = await pickSlug();
  const appServer = await serve(APP_DIST, WEB_PORT);
  // Port 0 asks the system for a free port, which cannot clash with the app's fixed one.
  const baseServer = BASE_DIST ? await serve(BASE_DIST, 0) : null;
  const appOrigin = `http://127.0.0.1:${WEB_PORT}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    chromiumSandbox: !isRoot,
    args: BROWSER_ARGS,
  });
  try {
    const screens = SCREENS.filter((s) => !ONLY || ONLY.has(s.key)).map((s) => ({
      ...s,
      url: s.path.replace('{slug}', slug),
      origin: appOrigin,
    }));
    const baseline = baseServer
      ? { key: 'baseline', name: 'near-empty app, first text', url: '/', readyText: 'Baseline ready', origin: `http://127.0.0.1:${baseServer.address().port}` }
      : null;
    const targets = [...(baseline ? [baseline] : []), ...screens];
    // Holds the successful loads and the error messages for each target. A target whose loads all
    // fail still has its entry, so its row is printed with dashes.
    const results = new Map(targets.map((t) => [t.key, { cold: [], warm: [], errors: [] }]));

    // Round-robin, so load drift on the machine falls on every row alike.
    for (let run = 0; run <= RUNS; run += 1) {
      // With three runs the outer loop goes round four times, and the results of round 0 are
      // discarded. Cold and warm loads of all targets take turns within each round.
      for (const warm of [false, true]) {
        for (const target of targets) {
          // Only the last warm load waits for the screen to fall quiet. That is enough for the
          // request lists, and spares the other rounds the extra seconds.
          const settle = warm && run === RUNS;
          try {
            const result = await measureLoad(browser, target, { warm, settle });
            if (run > 0) results.get(target.key)[warm ? 'warm' : 'cold'].push(result);
          } catch (error) {
            // A failed load costs only its own sample, and the medians are taken over the rest.
            // Failures in the warm-up round are recorded too.
            results.get(target.key).errors.push(`${warm ? 'warm' : 'cold'}: ${error.message.split('\n')[0]}`);
          }
        }
      }
      process.stderr.write(`  round ${run}/${RUNS} done (load ${os.loadavg()[0].toFixed(2)})\n`);
    }

    const stat = (key, mode, field) => median((results.get(key)?.[mode] ?? []).map((r) => r[field]));
    const baseCold = baseline ? stat('baseline', 'cold', 'readyAt') : null;
    const baseWarm = baseline ? stat('baseline', 'warm', 'readyAt') : null;

    console.log('');
    const rows = [['screen', 'cold', 'cold ratio', 'warm', 'warm ratio', 'longest task (warm)', 'first request (warm)', 'API requests', 'OPTIONS (cold)', 'API bytes', 'images', 'JS loaded (cold, gz)']];
    if (baseline) rows.push([baseline.name, ms(baseCold), '1.00×', ms(baseWarm), '1.00×', ms(stat('baseline', 'warm', 'longestTask')), '—', '0', '0', '—', '0', kib(stat('baseline', 'cold', 'jsBytes') ?? 0)]);
    const summary = [];
    for (const screen of screens) {
      const r = results.get(screen.key);
      // The last warm load that succeeded. When the final round went through, this is the one that
      // waited for the screen to settle, so its request count is complete.
      const settled = r.warm.at(-1);
      const cold = stat(screen.key, 'cold', 'readyAt');
      const warm = stat(screen.key, 'warm', 'readyAt');
      const firstRequest = stat(screen.key, 'warm', 'firstRequestAt');
      const coldRatio = ratio(cold, baseCold);
      const warmRatio = ratio(warm, baseWarm);
      // Measured against the near-empty app's content time, not its first request, as that app is
      // reported with none. If it shows its text at 500 ms and a screen sends its first request at
      // 550 ms, the ratio is 1.10× and within the 1.2 limit.
      const firstRatio = ratio(firstRequest, baseWarm);
      summary.push({ screen, cold, warm, coldRatio, warmRatio, firstRatio, settled });
      rows.push([
        screen.name,
        ms(cold),
        fmtRatio(coldRatio) + verdict(coldRatio, screen.goal.cold),
        ms(warm),
        fmtRatio(warmRatio) + verdict(warmRatio, screen.goal.warm),
        // Before the content showed; the goal on the signed-in screens and Browse is no task over 200 ms.
        ms(stat(screen.key, 'warm', 'longestTask')) + (screen.taskGoal ? (stat(screen.key, 'warm', 'longestTask') <= screen.taskGoal ? ' ok' : ` OVER ${screen.taskGoal} ms`) : ''),
        `${ms(firstRequest)} (${fmtRatio(firstRatio)}${verdict(firstRatio, 1.2)})`,
        settled ? `${settled.api.length}${settled.preflights ? ` +${settled.preflights} preflight` : ''}` : '—',
        // Preflights of a first load with an empty cache; a bearer token always needs one in a browser.
        String(stat(screen.key, 'cold', 'preflights') ?? '—'),
        settled ? kib(settled.api.reduce((sum, q) => sum + q.bytes, 0)) : '—',
        settled ? String(settled.images) : '—',
        kib(stat(screen.key, 'cold', 'jsBytes') ?? 0),
      ]);
    }
    printTable(rows);

    const appJs = jsBytes(APP_DIST);
    const baseJs = BASE_DIST ? jsBytes(BASE_DIST) : null;
    // Compares the full set of scripts of both builds, whereas the table's last column counts just
    // what one screen loaded.
    const jsRatio = baseJs ? appJs.gz / baseJs.gz : null;
    console.log('');
    console.log(`JS gzipped: ${appJs.gz.toLocaleString('en-US')} B${baseJs ? ` vs ${baseJs.gz.toLocaleString('en-US')} B: ${fmtRatio(jsRatio)}${verdict(jsRatio, 1.5)}` : ''} (raw ${appJs.raw.toLocaleString('en-US')} B)`);

    for (const [key, r] of results) if (r.errors.length) console.log(`${key}: ${r.errors.length} failed load(s): ${r.errors.slice(0, 2).join('; ')}`);

    console.log('');
    console.log('Requests on first open (warm, after the screen settled); a path sent twice is a repeated key:');
    for (const { screen, settled } of summary) {
      if (!settled) continue;
      const counts = new Map();
      for (const q of settled.api) {
        // The query string stays in the key, so two pages of one list count as different requests
        // and only an identical URL is called repeated.
        const p = q.url.slice(API_DATA.length - 1);
        counts.set(p, (counts.get(p) ?? 0) + 1);
      }
      const repeated = [...counts.values()].some((n) => n > 1);
      console.log(`  ${screen.name}: ${settled.api.length}${repeated ? ' (REPEATED KEY)' : ''}`);
      for (const [p, n] of counts) console.log(`    ${n}× ${p}`);
    }

    // Ranks by ratio when there is a near-empty app and by plain milliseconds when there is not.
    // Screens without a warm time are filtered out, so the list may be empty and slowest
    // undefined.
    const slowest = summary.filter((s) => s.warmRatio != null || s.warm != null).sort((a, b) => (b.warmRatio ?? b.warm) - (a.warmRatio ?? a.warm))[0];
    if (slowest?.settled) {
      const t = median(results.get(slowest.screen.key).warm.map((x) => x.readyAt));
      // Finds the very run the median came from, so that the timeline shows one real load and not
      // a mixture of several.
      const run = results.get(slowest.screen.key).warm.find((x) => x.readyAt === t) ?? slowest.settled;
      console.log('');
      console.log(`Timeline of the slowest screen, ${slowest.screen.name} (warm, its median run; ms since navigation):`);
      console.log(`  bundle loaded ${ms(run.bundleAt)}, first request ${ms(run.firstRequestAt)}, last answer before content ${ms(run.lastAnswerAt)}, content ${ms(run.readyAt)}; longest task before content ${ms(run.longestTask)}`);
      for (const c of run.calls) console.log(`    ${ms(c.start).padStart(9)} → ${ms(c.end).padStart(9)}  ${c.url}`);
    }

    if (!args['skip-lists'] && (!ONLY || ONLY.has('lists'))) {
      console.log('');
      console.log('Requests on return within stale times (tab → other tab → back; goal 0):');
      for (const screen of screens.filter((s) => s.returnVia)) {
        // Each check has a try of its own, so a screen that fails is reported and the remaining
        // ones are still tested.
        try {
          const sent = await requestsOnReturn(browser, appOrigin, screen);
          console.log(`  ${screen.name}: ${sent.length}${sent.length ? ` (${sent.join(', ')})` : ''}`);
        } catch (error) {
          console.log(`  ${screen.name}: check failed: ${error.message.split('\n')[0]}`);
        }
      }
      console.log('');
      console.log('Lists (no CPU slow-down):');
      try {
        const b = await browseList(browser, appOrigin);
        console.log(`  Browse, ${b.loaded} cards loaded: ${b.cardNodes} card nodes rendered (goal ≤ 60${b.cardNodes <= 60 ? ' ok' : ' OVER'}), longest task while scrolling ${ms(b.longest)} (goal ≤ 100 ms${b.longest <= 100 ? ' ok' : ' OVER'})`);
      } catch (error) {
        console.log(`  Browse: check failed: ${error.message.split('\n')[0]}`);
      }
      try {
        const w = await watchlistList(browser, appOrigin);
        console.log(`  Watchlist, ${w.saved} saved phones: ${w.cardNodes} card nodes rendered (goal ≤ 60${w.cardNodes <= 60 ? ' ok' : ' OVER'}), longest task while scrolling ${ms(w.longest)} (goal ≤ 100 ms${w.longest <= 100 ? ' ok' : ' OVER'})`);
      } catch (error) {
        console.log(`  Watchlist: check failed: ${error.message.split('\n')[0]}`);
      }
    }
    if (!args['skip-lighthouse'] && LIGHTHOUSE_DIR && (!ONLY || LIGHTHOUSE_KEYS.some((key) => ONLY.has(key)) || ONLY.has('lighthouse'))) {
      // With --only lighthouse the filtered screens would be empty, because that word is no
      // screen's key. The full list is rebuilt here, and lighthouseTable cuts it down to the
      // screens it audits.
      const audited = ONLY?.has('lighthouse')
        ? SCREENS.map((s) => ({ ...s, url: s.path.replace('{slug}', slug), origin: appOrigin }))
        : screens;
      await lighthouseTable(baseline, audited);
    }
    console.log('');
    console.log(`Load average at the end: ${os.loadavg().map((l) => l.toFixed(2)).join(', ')}`);
  } finally {
    // Reached after an error as well. An open browser or listening server would otherwise keep the
    // process from ending.
    await browser.close();
    appServer.close();
    baseServer?.close();
  }
}

// The message goes to stdout with the other figures and no exit code is set, so the command that
// called the benchmark carries on.
main().catch((error) => {
  console.log(`Benchmark failed: ${error.message}`);
});
