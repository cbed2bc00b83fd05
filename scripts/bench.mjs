// Browser benchmarks on the web build against the stand-in API seeded at scale.
// Run through `npm run bench`, which starts both servers.
import { chromium } from 'playwright-core';

const WEB = process.env.TROVIX_BENCH_WEB_URL ?? 'http://127.0.0.1:8200';
const API = process.env.TROVIX_BENCH_API_URL ?? 'http://127.0.0.1:4200';
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

// Roughly Chrome DevTools' "Slow 3G": 400 ms latency, ~400 kbit/s down and up.
const SLOW_3G = { offline: false, latency: 400, downloadThroughput: (400 * 1024) / 8, uploadThroughput: (400 * 1024) / 8 };

const ms = (value) => `${Math.round(value)} ms`;

async function openPage(browser, { throttle }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
  }
  const requests = [];
  page.on('requestfinished', async (request) => {
    const url = new URL(request.url());
    if (!request.url().startsWith(API) || request.method() === 'OPTIONS') return;
    const sizes = await request.sizes().catch(() => ({ responseBodySize: 0, responseHeadersSize: 0 }));
    requests.push({ path: `${url.pathname}${url.search}`, bytes: sizes.responseBodySize + sizes.responseHeadersSize });
  });
  // Long tasks are collected from the page itself.
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  return { context, page, requests };
}

function summariseRequests(requests) {
  const byPath = new Map();
  for (const r of requests) byPath.set(r.path, (byPath.get(r.path) ?? 0) + 1);
  const total = requests.reduce((sum, r) => sum + r.bytes, 0);
  return { count: requests.length, bytes: total, byPath };
}

function printRequests(summary) {
  console.log(`  API requests: ${summary.count}, ${(summary.bytes / 1024).toFixed(1)} KiB in all`);
  for (const [path, count] of summary.byPath) console.log(`    ${count}× ${path}`);
}

async function benchHome(browser) {
  const { context, page, requests } = await openPage(browser, { throttle: true });
  const start = Date.now();
  await page.goto(`${WEB}/home`, { waitUntil: 'commit', timeout: 180_000 });
  const firstCard = page.getByTestId('catalog-phone-card').first();
  const lane = page.getByTestId('marketplace-lead-card').first();
  const [cardAt, laneAt] = await Promise.all([
    firstCard.waitFor({ timeout: 240_000 }).then(() => Date.now() - start),
    lane.waitFor({ timeout: 240_000 }).then(() => Date.now() - start),
  ]);
  await page.waitForTimeout(1500);
  console.log('Home (web, 4× CPU throttling, slow-3G-like network)');
  console.log(`  first phone card: ${ms(cardAt)}`);
  console.log(`  lead lane: ${ms(laneAt)}`);
  printRequests(summariseRequests(requests));
  await context.close();
}

async function benchBrowse(browser, pages = 10) {
  const { context, page, requests } = await openPage(browser, { throttle: false });
  const start = Date.now();
  await page.goto(`${WEB}/phones`);
  await page.getByTestId('catalog-phone-card').first().waitFor({ timeout: 60_000 });
  const firstCardAt = Date.now() - start;
  const loadTimes = [];
  for (let i = 1; i < pages; i += 1) {
    // The button is the list's last row, so it exists only once the list is scrolled near its end.
    const button = page.getByTestId('browse-load-more');
    for (let step = 0; step < 200 && (await button.count()) === 0; step += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(16);
    }
    const answered = page.waitForResponse((r) => r.url().includes('/api/v1/phones?') && r.url().includes(`offset=${i * 30}`));
    const t0 = Date.now();
    await button.first().click();
    await answered;
    await page.getByTestId('catalog-phone-card').first().waitFor();
    loadTimes.push(Date.now() - t0);
  }
  await page.evaluate(() => (window.__longTasks = []));
  for (let i = 0; i < 40; i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(500);
  const longTasks = await page.evaluate(() => window.__longTasks.filter((d) => d > 50));
  const cardNodes = await page.getByTestId('catalog-phone-card').count();
  const avg = loadTimes.reduce((a, b) => a + b, 0) / Math.max(loadTimes.length, 1);
  console.log(`Browse (web, no throttling, ${pages} pages of 30)`);
  console.log(`  first card: ${ms(firstCardAt)}`);
  console.log(`  "Load more phones": ${loadTimes.map(ms).join(', ')} (mean ${ms(avg)})`);
  console.log(`  rendered card nodes after scrolling to the end: ${cardNodes}`);
  console.log(`  long tasks over 50 ms while scrolling: ${longTasks.length}${longTasks.length ? ` (longest ${ms(Math.max(...longTasks))})` : ''}`);
  printRequests(summariseRequests(requests));
  await context.close();
}

const only = process.argv[2];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  chromiumSandbox: !isRoot,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  if (!only || only === 'home') await benchHome(browser).catch((error) => console.log(`Home benchmark failed: ${error.message}`));
  if (!only || only === 'browse') await benchBrowse(browser).catch((error) => console.log(`Browse benchmark failed: ${error.message}`));
} finally {
  await browser.close();
}
