/*
 * Checks the image addresses in phone and deal records, and the drawings served under them. The
 * host part of an address depends on the Host header of the request, so a small helper based on
 * plain http sends chosen Host values while other requests use the usual call helper or fetch. One
 * server without a public address serves the whole file; the last group adds a second one with a
 * public address to compare the two behaviours.
 */
import http from 'node:http';
import { startServer, type TestServer } from './helpers';

// fetch will not send a Host of our choosing; plain http will.
function getWithHost(path: string, host: string, target = server): Promise<any> {
  // The default target is read when the function is called, not when it is defined. That is why it
  // can name the server variable declared further down, as long as beforeAll has already filled
  // it.
  return new Promise((resolve, reject) => {
    http
      .get(`${target.url}${path}`, { headers: { Host: host, Accept: 'application/json' } }, (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve(JSON.parse(text)));
      })
      .on('error', reject);
  });
}

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('phone images', () => {
  it('points phone records at drawn images on the address the client asked, nested records included', async () => {
    const list = await server.call('/api/v1/phones?limit=200');
    const a15 = list.body!.data.find((phone: { slug: string }) => phone.slug === 'galaxy-a15');
    expect(a15.image_url).toBe(`${server.url}/images/phones/galaxy-a15.svg`);

    // An emulator reaches the stand-in under another name; it gets that name back.
    const viaAlias = await getWithHost('/api/v1/market/deals/radar?limit=5', '10.0.2.2:4000');
    const drops = viaAlias.data.deals as { image_url: string | null }[];
    // An empty list would pass the check on the next line, since every is true for no elements.
    expect(drops.length).toBeGreaterThan(0);
    expect(drops.every((drop) => drop.image_url === null || drop.image_url.startsWith('http://10.0.2.2:4000/images/phones/'))).toBe(true);
  });

  it('keeps the fallback cases: one site path that is not served, and one phone without an image', async () => {
    const all = (await server.call('/api/v1/phones?limit=200')).body!.data as { slug: string; image_url: string | null }[];
    // An image the server draws appears as an absolute address, so a value that still begins with
    // a slash was passed through unchanged. Records with null drop out here because the optional
    // call gives undefined.
    const unserved = all.filter((phone) => phone.image_url?.startsWith('/'));
    expect(unserved.map((phone) => phone.slug)).toEqual(['itel-rs4']);
    // The stored value is a bare path, so the server's own address is put in front to request it.
    expect((await fetch(`${server.url}${unserved[0]!.image_url}`)).status).toBe(404);
    expect(all.filter((phone) => phone.image_url === null).map((phone) => phone.slug)).toEqual(['nokia-c32']);
  });

  it('draws a handset in the brand colour with the escaped model name', async () => {
    const response = await fetch(`${server.url}/images/phones/galaxy-a15.svg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const svg = await response.text();
    // The angle brackets in the next check tie the name to the full text of an element; a longer
    // name that merely contains it would not match.
    expect(svg).toContain('fill="#1428A0"');
    expect(svg).toContain('>Galaxy A15<');
  });

  it('draws the same image under the .png name that databases seeded earlier hold', async () => {
    const response = await fetch(`${server.url}/images/phones/galaxy-a15.png`);
    // The content type follows what is sent, an SVG drawing, and not the .png ending in the
    // address.
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });

  // The rows cover an unknown phone, another extension, an encoded path that climbs out of the
  // folder, and a stray quote after a real slug.
  it.each(['no-such-phone.svg', 'galaxy-a15.gif', '..%2F..%2Fpackage.json', "galaxy-a15'.svg"])('answers 404 for %s', async (file) => {
    expect((await fetch(`${server.url}/images/phones/${file}`)).status).toBe(404);
  });
});

describe('image links under a Host the client sent', () => {
  let published: TestServer;
  beforeAll(async () => {
    published = await startServer({ publicUrl: 'https://api.trovix.example' });
  });
  afterAll(() => published.close());

  it.each<[string, string, boolean, string | null]>([
    ['a loopback name', 'localhost:4000', false, 'http://localhost:4000'],
    ['a LAN address', '192.168.1.20:4000', false, 'http://192.168.1.20:4000'],
    ['an IPv6 loopback', '[::1]:4000', false, 'http://[::1]:4000'],
    ['an outside host', 'evil.example:80', false, null],
    ['an address just outside the private range', '172.32.0.1:4000', false, null],
    ['an outside host, with a public address set', 'evil.example', true, 'https://api.trovix.example'],
    ['the public address itself', 'api.trovix.example', true, 'https://api.trovix.example'],
  ])('%s (%s)', async (_name, host, withPublicUrl, origin) => {
    const target = withPublicUrl ? published : server;
    const answer = await getWithHost('/api/v1/phones/galaxy-a15', host, target);
    expect(answer.data.image_url).toBe(`${origin ?? target.url}/images/phones/galaxy-a15.svg`);
  });
});
