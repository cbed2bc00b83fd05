import {
  getAndroidEmulatorWebUrl,
  getDerivedLocalWebUrl,
  resolveImageCandidates,
  toOrigin,
  unique,
} from '../image-candidates';

const local = { apiBaseUrl: 'http://localhost:4000/api', webAppBaseUrl: 'https://staging.trovix.ng' };
const production = { apiBaseUrl: 'https://api.trovix.ng', webAppBaseUrl: 'https://trovix.ng' };

describe('resolveImageCandidates', () => {
  it.each([
    ['absent', undefined, local, []],
    ['null', null, local, []],
    ['empty', '', local, []],
    ['absolute https', 'https://cdn.example.com/a.png', local, ['https://cdn.example.com/a.png']],
    ['absolute http', 'http://cdn.example.com/a.png', production, ['http://cdn.example.com/a.png']],
    ['relative without slash', 'images/a.png', local, ['images/a.png']],
    [
      'site path, local API at the dev port',
      '/phones/a.png',
      local,
      [
        'https://staging.trovix.ng/phones/a.png',
        'http://localhost:3000/phones/a.png',
        'http://10.0.2.2:3000/phones/a.png',
        'https://trovix.ng/phones/a.png',
      ],
    ],
    [
      'site path, loopback API on another port',
      '/a.png',
      { apiBaseUrl: 'http://127.0.0.1:8080', webAppBaseUrl: '' },
      ['http://127.0.0.1:8080/a.png', 'http://10.0.2.2:3000/a.png', 'https://trovix.ng/a.png'],
    ],
    [
      'site path, production API and the public site as web app',
      '/a.png',
      production,
      ['https://trovix.ng/a.png', 'https://api.trovix.ng/a.png'],
    ],
    [
      'site path, unreadable API address',
      '/a.png',
      { apiBaseUrl: 'not a url', webAppBaseUrl: 'https://trovix.ng' },
      ['https://trovix.ng/a.png'],
    ],
  ])('%s', (_case, imageUrl, settings, expected) => {
    expect(resolveImageCandidates(imageUrl, settings)).toEqual(expected);
  });
});

describe('origins', () => {
  it.each([
    ['http://localhost:4000/api/v1', 'http://localhost:4000'],
    ['HTTPS://Api.Trovix.NG:443/x?y#z', 'https://api.trovix.ng'],
    ['http://user:secret@10.0.0.5:4000', 'http://10.0.0.5:4000'],
    ['http://[::1]:4000/', 'http://[::1]:4000'],
    ['/api', ''],
    ['http://', ''],
  ])('%p has origin %p', (url, origin) => {
    expect(toOrigin(url)).toBe(origin);
  });

  it.each([
    ['http://localhost:4000/api', 'http://localhost:3000', 'http://10.0.2.2:3000'],
    ['http://[::1]:4000', 'http://[::1]:3000', 'http://10.0.2.2:3000'],
    ['https://api.trovix.ng:40000', 'https://api.trovix.ng:40000', ''],
    ['http://192.168.1.20:4000', 'http://192.168.1.20:3000', ''],
    ['garbage', '', ''],
  ])('API %p: local web %p, emulator %p', (apiBaseUrl, localWeb, emulator) => {
    expect(getDerivedLocalWebUrl(apiBaseUrl)).toBe(localWeb);
    expect(getAndroidEmulatorWebUrl(apiBaseUrl)).toBe(emulator);
  });

  it('unique drops empty and repeated entries, keeping first order', () => {
    expect(unique(['b', '', 'a', 'b', 'c', 'a'])).toEqual(['b', 'a', 'c']);
  });
});
