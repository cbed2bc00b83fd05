import { isIP } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { failureBody } from '../http/envelope';

/** Where the seed's phone images live; the stand-in draws each one on request. */
export const PHONE_IMAGE_PREFIX = '/images/phones/';

const BRAND_COLOURS: Record<string, string> = {
  samsung: '#1428A0',
  tecno: '#0A6CFF',
  infinix: '#2E7D32',
  itel: '#E53935',
  xiaomi: '#FF6900',
  redmi: '#F4511E',
  oneplus: '#EB0028',
  google: '#4285F4',
  oppo: '#1B8F5A',
  realme: '#C9A400',
  apple: '#1D1D1F',
  nokia: '#124191',
  honor: '#0B67C2',
};
const DEFAULT_COLOUR = '#0F766E';

const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/** A handset outline in the brand's colour with the model's name on its screen. */
export function drawPhoneSvg(name: string, brandSlug: string): string {
  const colour = BRAND_COLOURS[brandSlug] ?? DEFAULT_COLOUR;
  const words = name.split(/\s+/).filter(Boolean);
  // Two short lines fit the screen better than one long one.
  const half = Math.ceil(words.length / 2);
  const lines = words.length > 2 ? [words.slice(0, half).join(' '), words.slice(half).join(' ')] : [words.join(' ')];
  const text = lines
    .map((line, i) => `<text x="60" y="${104 + i * 18 - (lines.length - 1) * 9}">${escapeXml(line)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="200" viewBox="0 0 120 200" role="img" aria-label="${escapeXml(name)}">
<rect x="8" y="4" width="104" height="192" rx="18" fill="${colour}"/>
<rect x="16" y="22" width="88" height="152" rx="8" fill="#F8FAFC"/>
<rect x="48" y="10" width="24" height="5" rx="2.5" fill="#F8FAFC" opacity="0.7"/>
<circle cx="60" cy="185" r="5" fill="#F8FAFC" opacity="0.7"/>
<g font-family="Arial, Helvetica, sans-serif" font-size="13" font-weight="700" fill="${colour}" text-anchor="middle">${text}</g>
</svg>`;
}

const HOST_PATTERN = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;

/** Loopback and private-network names: where the stand-in's own clients (browser, emulator, phone on the LAN) reach it. */
export function isLocalHostname(hostname: string): boolean {
  const name = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (isIP(name) === 4) {
    const [a = 0, b = 0] = name.split('.').map(Number);
    return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254);
  }
  if (isIP(name) === 6) return name === '::1' || /^f[cd]/.test(name) || /^fe[89ab]/.test(name);
  return false;
}

// Absolute, so the app uses the address as given: the browser and an emulator (which reaches the
// stand-in at its own alias for the host) each get back the address they asked on. Any other Host
// is not trusted to name the stand-in, and gets the configured public address.
function originOf(request: FastifyRequest, ctx: AppContext): string {
  const host = request.headers.host ?? '';
  const publicUrl = ctx.config.publicUrl;
  if (HOST_PATTERN.test(host)) {
    if (publicUrl !== null && new URL(publicUrl).host === host.toLowerCase()) return publicUrl;
    if (isLocalHostname(host.replace(/:\d+$/, ''))) return `http://${host}`;
  }
  return publicUrl ?? `http://127.0.0.1:${request.raw.socket.localPort ?? ctx.config.port}`;
}

function withAbsoluteImages(value: unknown, origin: string): unknown {
  if (Array.isArray(value)) return value.map((item) => withAbsoluteImages(item, origin));
  if (value === null || typeof value !== 'object') return value;
  // Dates, buffers and the like serialise themselves; only plain records are walked.
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] =
      key === 'image_url' && typeof item === 'string' && item.startsWith(PHONE_IMAGE_PREFIX)
        ? origin + item
        : withAbsoluteImages(item, origin);
  }
  return copy;
}

/** Serves a drawn image per seeded phone and points every answer's phone images at it. */
export function registerPhoneImages(app: FastifyInstance, ctx: AppContext): void {
  app.addHook('preSerialization', async (request, _reply, payload) => withAbsoluteImages(payload, originOf(request, ctx)));

  app.get<{ Params: { file: string } }>(`${PHONE_IMAGE_PREFIX}:file`, async (request, reply) => {
    // Databases seeded before the images were drawn name them .png; they get the same drawing.
    const match = /^([a-z0-9-]+)\.(?:svg|png)$/.exec(request.params.file);
    const row = match
      ? (ctx.db
          .prepare('SELECT p.name, b.slug AS brand FROM phones p JOIN brands b ON b.id = p.brand_id WHERE p.slug = ?')
          .get(match[1]) as { name: string; brand: string } | undefined)
      : undefined;
    if (!row) return reply.code(404).send(failureBody('No such phone image.'));
    return reply
      .header('Content-Type', 'image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(drawPhoneSvg(row.name, row.brand));
  });
}
