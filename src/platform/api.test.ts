/*
 * Follows a request from its address and headers through sending to the judged `ApiResult`, and
 * checks that whole numbers and decimals stay distinct through JSON and arithmetic. A fake `fetch`
 * plays the server, either from `installFetch` or written by hand where a test needs control over
 * the response's address or timing. The groups that send requests put a fresh in-memory store in
 * place before each test, because `request` takes the token from there. The redirect tests load a
 * separate copy of the request layer per platform, since its redirect mode is fixed when the
 * module is imported.
 */
import { installFetch } from '../../test/fetch';
import { buildAddress, buildHeaders, request, type ApiResult, type HeaderFamily } from './api';
import { decodeJson, encodeJson } from './json';
import { dbl, numText, sub, minNum } from './num';
import { memoryBackend, PreferencesStore } from './preferences';

/**
 * Must equal the `apiBaseUrl` in force during the test run, because the addresses are compared as
 * whole strings.
 */
const BASE = 'http://127.0.0.1:8787';

describe('request address', () => {
  test.each([
    ['no query', undefined, `${BASE}/api/otp/Send`],
    [
      'values in the given order',
      [
        ['MobileNumber', '9876543210'],
        ['Otp', '123456'],
      ],
      `${BASE}/api/otp/Send?MobileNumber=9876543210&Otp=123456`,
    ],
    [
      'a blank arrives as %20',
      [['CouponCode', 'NEW YEAR']],
      `${BASE}/api/otp/Send?CouponCode=NEW%20YEAR`,
    ],
    [
      'an "&" cannot add a parameter',
      [['CouponCode', 'A&UserId=1']],
      `${BASE}/api/otp/Send?CouponCode=A%26UserId%3D1`,
    ],
    [
      'a missing value is the text null',
      [['DeviceToken', null]],
      `${BASE}/api/otp/Send?DeviceToken=null`,
    ],
    [
      'numbers keep their kind',
      [
        ['a', 499],
        ['b', dbl(499)],
      ],
      `${BASE}/api/otp/Send?a=499&b=499.0`,
    ],
  ] as const)('%s', (_name, query, expected) => {
    // Parameter order and escaping both count here. `A&UserId=1` becomes `A%26UserId%3D1` and
    // stays one value, while 499 and `dbl(499)` are written as `499` and `499.0`. Only values are
    // escaped; names go in as written.
    expect(buildAddress({ area: 'otp', action: 'Send', query })).toBe(expected);
  });
});

describe('header families', () => {
  test.each<[HeaderFamily, [string, string][]]>([
    ['none', []],
    ['json', [['content-type', 'application/json']]],
    ['token', [['Authorization', 'Bearer T']]],
    [
      'tokenJson',
      [
        ['Authorization', 'Bearer T'],
        ['content-type', 'application/json'],
      ],
    ],
    ['lowerToken', [['authorization', 'Bearer T']]],
    [
      'lowerTokenJson',
      [
        ['authorization', 'Bearer T'],
        ['content-type', 'application/json'],
      ],
    ],
    [
      'jsonLowerToken',
      [
        ['content-type', 'application/json'],
        ['authorization', 'Bearer T'],
      ],
    ],
  ])('%s', (family, expected) => {
    // Compared as a list of entries because `toEqual` on objects ignores key order.
    // `lowerTokenJson` and `jsonLowerToken` hold the same two headers and differ in nothing but
    // their order.
    expect(Object.entries(buildHeaders(family, 'T'))).toEqual(expected);
  });

  test('a missing token is sent as "Bearer null"', () => {
    expect(buildHeaders('token', null)).toEqual({ Authorization: 'Bearer null' });
  });
});

describe('request judgement', () => {
  // The store keeps the token under the key `data`. A new backend for each test means that a token
  // written by one test is gone in the next.
  beforeEach(() => PreferencesStore.setBackend(memoryBackend({ data: 'tok-1' })));

  const get = {
    method: 'GET',
    area: 'Common',
    action: 'GetWalletDetails',
    headers: 'token',
  } as const;

  // The defaults take any JSON object with status 200 as success, even one with `isSuccess` false,
  // and test the status before decoding. `testSuccess` adds the `isSuccess` check, where the text
  // "true" throws a TypeError that `request` turns into an error result. `decodeFirst` swaps the
  // order, so HTML with status 500 fails in decoding before its status is looked at.
  test.each([
    ['200 is success', { status: 200, text: '{"isSuccess":false,"data":1}' }, {}, 'ok'],
    ['201 is a failure', { status: 201, text: '{"isSuccess":true}' }, {}, 'status'],
    ['204 is a failure', { status: 204, text: '' }, {}, 'status'],
    [
      'isSuccess false is refused where tested',
      { status: 200, text: '{"isSuccess":false,"message":"No"}' },
      { testSuccess: true },
      'refused',
    ],
    [
      'isSuccess that is not a boolean is an error',
      { status: 200, text: '{"isSuccess":"true"}' },
      { testSuccess: true },
      'error',
    ],
    ['HTML with 500 is a status failure by default', { status: 500, text: '<html>' }, {}, 'status'],
    [
      'HTML with 500 is a decoding error when decoded first',
      { status: 500, text: '<html>' },
      { decodeFirst: true },
      'error',
    ],
    ['HTML with 200 is a decoding error', { status: 200, text: '<html>' }, {}, 'error'],
  ] as const)('%s', async (_n, answer, opts, kind) => {
    installFetch({ '/api/Common/GetWalletDetails': answer });
    const result = await request({ ...get, ...opts });
    expect(result.kind).toBe(kind);
  });

  // No path is registered, so the request gets no answer. `answered` turns true only after
  // `fetchText` has returned, and here it never does.
  test('a refused connection is an error result, never a throw', async () => {
    installFetch({});
    await expect(request(get)).resolves.toMatchObject({ kind: 'error', answered: false });
  });

  // The body arrived in full and only its decoding failed, so `answered` is already true when the
  // error is caught.
  test('an answer that cannot be read is an error of an answered request', async () => {
    installFetch({ '/api/Common/GetWalletDetails': { status: 200, text: '<html>' } });
    await expect(request(get)).resolves.toMatchObject({ kind: 'error', answered: true });
  });

  test('the token is read from the store right before each request', async () => {
    const api = installFetch({ '/api/Common/GetWalletDetails': { json: { isSuccess: true } } });
    await request(get);
    // Changed between two otherwise equal requests, so a token remembered from the first one would
    // show up in the second.
    (await PreferencesStore.getInstance()).setString('data', 'tok-2');
    await request(get);
    expect(api.calls.map((c) => c.headers)).toEqual([
      [['Authorization', 'Bearer tok-1']],
      [['Authorization', 'Bearer tok-2']],
    ]);
  });

  test('a POST sends the body as JSON text in key order, decimals kept', async () => {
    const api = installFetch({ '/api/Payment/SaveUpdatePayment': { json: { isSuccess: true } } });
    await request({
      method: 'POST',
      area: 'Payment',
      action: 'SaveUpdatePayment',
      headers: 'lowerTokenJson',
      body: { UserId: 42, Amount: dbl(499), Status: 'Pending' },
    });
    // `dbl(499)` must leave as `499.0`; plain `JSON.stringify` of the number 499 would write
    // `499`.
    expect(api.calls[0]).toMatchObject({
      method: 'POST',
      body: '{"UserId":42,"Amount":499.0,"Status":"Pending"}',
    });
    expect(api.calls[0].headers).toEqual([
      ['authorization', 'Bearer tok-1'],
      ['content-type', 'application/json'],
    ]);
  });
});

describe('an answer that redirects', () => {
  beforeEach(() => PreferencesStore.setBackend(memoryBackend({ data: 'tok-1' })));

  // With `decodeFirst` on, the redirect has to be judged before decoding: no body is read from a
  // redirected answer, so decoding it would give an error instead of a status.
  const save = {
    method: 'POST',
    area: 'Common',
    action: 'SaveEmployeeInfo',
    headers: 'tokenJson',
    body: { EmailId: 'a@b.in' },
    decodeFirst: true,
  } as const;
  // Would be judged "ok" if it were believed, so a failed status shows that the redirect itself
  // was noticed.
  const success = { json: { isSuccess: true, message: 'Profile updated successfully' } };

  /** The request layer as built for one platform. */
  function requestOn(platform: 'web' | 'phone'): typeof request {
    let platformRequest: typeof request | undefined;
    // A registry of its own makes `./api` load again and pick up the `./redirects` chosen here.
    // `doMock` is used because, unlike `jest.mock`, it is not hoisted and can stand inside a
    // condition.
    jest.isolateModules(() => {
      if (platform === 'web')
        jest.doMock('./redirects', () => jest.requireActual('./redirects.web'));
      platformRequest = (require('./api') as typeof import('./api')).request;
    });
    // The mock registration outlives the isolated registry; left in place, a later "phone" load
    // would get the web variant.
    jest.dontMock('./redirects');
    return platformRequest!;
  }

  test.each([
    ['web', 'http://elsewhere.example/profile', 1],
    ['web', '/api/Common/Elsewhere', 1],
    ['phone', 'http://elsewhere.example/profile', 2],
    ['phone', '/api/Common/Elsewhere', 2],
  ] as const)(
    '%s: a 307 to %s answering success is a failed status, its answer unread',
    async (platform, target, sent) => {
      // Just the asked path redirects; any other address answers success. A client that follows
      // therefore makes a second call, which `sent` counts.
      const api = installFetch((call) =>
        call.path === '/api/Common/SaveEmployeeInfo'
          ? { status: 307, redirectTo: target }
          : success,
      );
      const result = await requestOn(platform)({ ...save, testSuccess: true });
      // Any number passes because the platforms differ: a browser reports status 0 for a redirect
      // it was told not to follow, while a client that followed reports the target's status.
      expect(result).toEqual({ kind: 'status', status: expect.any(Number), redirected: true });
      // Browsers never send it on; phones' clients already have, but the answer is not believed.
      expect(api.calls).toHaveLength(sent);
      expect(api.calls[0].url).toBe(`${BASE}/api/Common/SaveEmployeeInfo`);
    },
  );

  test('web: the request asks the browser not to follow', async () => {
    const api = installFetch({ '/api/Common/SaveEmployeeInfo': success });
    await requestOn('web')(save);
    expect(api.fn.mock.calls[0][1]).toMatchObject({ redirect: 'manual' });
  });

  const address = `${BASE}/api/Common/SaveEmployeeInfo`;
  // Both addresses are brought to one spelling before they are compared. `O%27N%20e` and `O'N%20e`
  // both become `O'N%20e`, and `HTTP` becomes `http`, so they match. `%26` is a reserved escape
  // and stays as it is, so `a=1%26b=2` differs from the `a=1&b=2` that was sent.
  test.each<[string, [string, string][] | undefined, Partial<Response>, ApiResult['kind']]>([
    [
      'a client that says it was redirected',
      undefined,
      { redirected: true, url: address },
      'status',
    ],
    ['another host', undefined, { url: 'https://127.0.0.2/api/Common/SaveEmployeeInfo' }, 'status'],
    ['another query', undefined, { url: `${address}?UserId=1` }, 'status'],
    [
      'an "&" escaped on the way',
      [
        ['a', '1'],
        ['b', '2'],
      ],
      { url: `${address}?a=1%26b=2` },
      'status',
    ],
    [
      'the same address as the client spells it',
      [['C', "O'N e"]],
      { url: 'HTTP://127.0.0.1:8787/api/Common/SaveEmployeeInfo?C=O%27N%20e' },
      'ok',
    ],
    ['no final address given', undefined, { url: '' }, 'ok'],
  ])('phone: %s', async (_n, query, answer, kind) => {
    (globalThis as { fetch: unknown }).fetch = jest.fn(async () => ({
      status: 200,
      ...answer,
      // The body always reports success, so a "status" result can come only from the address
      // check.
      text: async () => '{"isSuccess":true,"message":"Saved"}',
    }));
    expect((await requestOn('phone')({ ...save, query })).kind).toBe(kind);
  });
});

describe('a request without an answer', () => {
  beforeEach(() => PreferencesStore.setBackend(memoryBackend({ data: 'tok-1' })));
  // Runs after a failed test as well, so fake timers cannot leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  const post = {
    method: 'POST',
    area: 'DocumentManagement',
    action: 'UploadDocument',
    headers: 'lowerTokenJson',
    body: { DocumentTitle: 'Bill' },
  } as const;

  // The server never answers, or sends its status and then stalls in the body.
  const silent = () => new Promise<Response>(() => undefined);
  // The fetch itself resolves and only reading the text hangs, so the time limit must cover the
  // body as well as the wait for the status.
  const stalledBody = async () =>
    ({ status: 200, text: () => new Promise<string>(() => undefined) }) as unknown as Response;

  test.each([
    ['without pictures, no answer at all', 30_000, {}, silent],
    ['without pictures, a body that never ends', 30_000, {}, stalledBody],
    ['with pictures', 120_000, { pictures: true }, silent],
  ] as const)('%s: "no answer" after %d ms', async (_n, ms, opts, answer) => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    (globalThis as { fetch: unknown }).fetch = jest.fn((_url: string, init?: RequestInit) => {
      // Kept to check later that the fetch was aborted. The fake ignores the signal, so the result
      // has to come from the timer's own rejection.
      signal = init?.signal ?? undefined;
      return answer();
    });
    let result: ApiResult | undefined;
    // Not awaited, since the promise settles only once the clock is moved below.
    void request({ ...post, ...opts }).then((r) => (result = r));
    // One millisecond short of the limit, 29,999 or 119,999, nothing may have settled. The async
    // form also lets promise steps run, which `request` needs because it reads the store before it
    // starts its timer.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // `answered` is false even for the stalled body, whose status did arrive: an answer counts
    // only once its whole text is in.
    expect(result).toMatchObject({
      kind: 'error',
      error: { name: 'NoAnswerError' },
      answered: false,
    });
    expect(signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an answer in time leaves no timer behind', async () => {
    jest.useFakeTimers();
    installFetch({ '/api/DocumentManagement/UploadDocument': { json: { isSuccess: true } } });
    await expect(request({ ...post, testSuccess: true })).resolves.toMatchObject({ kind: 'ok' });
    // Without the clean-up after the race, the 30 second timer would still be pending here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('numbers keep their kind', () => {
  test.each([
    ['499', '499'],
    ['499.0', '499.0'],
    ['12.5', '12.5'],
    ['0.0', '0.0'],
    ['1e3', '1000.0'],
    ['null', 'null'],
  ])('%s reads back as %s', (json, text) => {
    // The kind comes from how the number is written, not from its value: `499` stays whole, while
    // a point or an exponent makes a decimal, so `1e3` is shown as `1000.0`.
    expect(numText(decodeJson(json))).toBe(text);
  });

  test.each([
    '{"amount":500.0,"id":7,"list":[1,2.5,null],"name":"x"}',
    '{"amount":2.5,"id":7,"name":"v1.0 at 1e3"}',
    '{"name":"say \\"1.0\\"","n":-0.5,"m":12}',
    '{"name":"say \\"x\\"","n":1.0}',
    '[{"d":0.25},{"d":3},{"d":3.0}]',
  ])('a decoded answer writes back unchanged: %s', (text) => {
    // Texts that look like decimals, such as "v1.0 at 1e3", must come through untouched, and an
    // escaped quote must not be taken for the end of a string.
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  // An unclosed object, a trailing comma and an unclosed string: keeping decimals must not make
  // the decoder more lenient than JSON.
  test.each(['{"a":1.5', '[1.0,]', '{"a":"x}'])('bad text %s is a SyntaxError', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  test('arithmetic with a decimal gives a decimal; whole with whole stays whole', () => {
    // Subtracting a decimal zero leaves the value at 499 but makes the result a decimal.
    expect(numText(sub(499, dbl(0)))).toBe('499.0');
    expect(numText(sub(499, 100))).toBe('399');
    // `minNum` hands back the smaller operand in its own kind, so the whole 100 does not turn into
    // `100.0` beside a decimal.
    expect(numText(minNum(100, dbl(499)))).toBe('100');
  });
});
