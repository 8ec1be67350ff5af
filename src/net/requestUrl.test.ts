import { describe, expect, it } from 'vitest';
import { InterceptorHostChange2 } from './interceptors/InterceptorHostChange2';
import { NoApiHostError, _combineBaseUrls, buildRequestUrl, joinUrl, requestPathOf } from './requestUrl';

describe('InterceptorHostChange2.getApiHost', () => {
  it.each([
    ['', ''],
    ['https://www.quarvel.test', 'https://api.quarvel.test'],
    ['http://www.quarvel.localhost:8700', 'http://api.quarvel.localhost:8700'],
    ['https://m.www.quarvel.test', 'https://m.api.quarvel.test'],
    ['https://www.www.quarvel.test', 'https://api.www.quarvel.test'],
    ['https://quarvel.test', 'https://api-quarvel.test'],
    ['http://quarvel.test:8080', 'http://api-quarvel.test:8080'],
    ['quarvel.test', 'api-quarvel.test'],
    ['www.quarvel.test', 'api.quarvel.test'],
    ['HTTPS://WWW.QUARVEL.TEST', 'api-HTTPS://WWW.QUARVEL.TEST'],
  ])('%j -> %j', (webHost, apiHost) => {
    expect(InterceptorHostChange2.getApiHost(webHost)).toBe(apiHost);
  });
});

describe('joinUrl', () => {
  it.each([
    ['https://api.quarvel.test', '/api/front/time', 'https://api.quarvel.test/api/front/time'],
    ['https://api.quarvel.test/', '/api/front/time', 'https://api.quarvel.test/api/front/time'],
    [
      'https://api.quarvel.test',
      '/api/front/gamePortal//getFirmLimitGameCover',
      'https://api.quarvel.test/api/front/gamePortal/getFirmLimitGameCover',
    ],
    ['https://res.quarvel.test/', 'https://other.test//x', 'https://other.test//x'],
    ['', 'https://download.test/a//b', 'https://download.test/a//b'],
    ['https://api.quarvel.test', '/go?to=https://x.test//y', 'https://api.quarvel.test/go?to=https://x.test//y'],
    ['', '/api/front/time', '/api/front/time'],
    ['api-quarvel.test', '//api/front/time', 'api-quarvel.test//api/front/time'],
  ])('%j + %j -> %j', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('buildRequestUrl', () => {
  const base = 'https://api.quarvel.test';
  it.each([
    [{}, 'https://api.quarvel.test/api/front/x'],
    [{ msgType: null, typeList: null }, 'https://api.quarvel.test/api/front/x'],
    [
      { msgType: undefined, typeList: [1, 2, 3] },
      'https://api.quarvel.test/api/front/x?typeList=1&typeList=2&typeList=3',
    ],
    [{ msgType: 5, typeList: [3] }, 'https://api.quarvel.test/api/front/x?msgType=5&typeList=3'],
    [{ typeList: [] }, 'https://api.quarvel.test/api/front/x'],
    [{ name: 'a b&c=d', ok: true }, 'https://api.quarvel.test/api/front/x?name=a+b%26c%3Dd&ok=true'],
  ])('query %j -> %s', (query, url) => {
    expect(buildRequestUrl(base, '/api/front/x', query)).toBe(url);
  });

  it('appends behind a query written into the path, and removes dot segments', () => {
    expect(buildRequestUrl(base, '/api/front/list?type=1', { page: 2 })).toBe(
      'https://api.quarvel.test/api/front/list?type=1&page=2',
    );
    expect(buildRequestUrl(base, '/api/front/a/../b/./c')).toBe('https://api.quarvel.test/api/front/b/c');
  });

  it('refuses an address without a host instead of sending it relative to the app', () => {
    expect(() => buildRequestUrl('', '/api/front/time')).toThrow(NoApiHostError);
    expect(() => buildRequestUrl('', 'ftp://files.test/a')).toThrow(NoApiHostError);
  });

  it('gives the signed path of the joined address without its query', () => {
    expect(requestPathOf(base, '/api/front/gamePortal//getFirmLimitGameCover/lg')).toBe(
      '/api/front/gamePortal/getFirmLimitGameCover/lg',
    );
    expect(requestPathOf(base, '/api/front/list?type=1')).toBe('/api/front/list');
    expect(requestPathOf('', 'https://boot.test/api/front/domainconfig/appdomainV2')).toBe(
      '/api/front/domainconfig/appdomainV2',
    );
    expect(requestPathOf('', '/api/front/time')).toBe('/api/front/time');
  });
});

describe('_combineBaseUrls', () => {
  it.each([
    ['https://api.quarvel.test/', null, 'https://api.quarvel.test/'],
    ['https://api.quarvel.test/', '   ', 'https://api.quarvel.test/'],
    ['https://api.quarvel.test/', 'https://res.quarvel.test/', 'https://res.quarvel.test/'],
    ['https://api.quarvel.test/v1/', 'upload/', 'https://api.quarvel.test/v1/upload/'],
    ['https://api.quarvel.test/v1/', '/res', 'https://api.quarvel.test/res'],
    ['', 'https://res.quarvel.test/', 'https://res.quarvel.test/'],
    ['', null, ''],
  ])('client %j, own %j -> %j', (client, own, expected) => {
    expect(_combineBaseUrls(client, own)).toBe(expected);
  });
});
