/*
 * Checks which requests the home controller sends and how it reads the answers. Each test first
 * fills an in-memory store with signedIn, then puts a fake fetch in place, and only then calls the
 * controller. The four list reads share one table of failure cases, while getHomeApi has its own
 * group because it returns a whole record and treats missing data differently.
 */
import { installFetch, ok } from '../../test/fetch';
import { GetHomeModelclass } from '../models/get_home_model_class';
import { dbl } from '../platform/num';
import { memoryBackend, PreferencesStore } from '../platform/preferences';
import { HomeClassController } from './home_class_controller';

/**
 * Whole addresses are compared, so this must equal the base address the request layer uses in the
 * tests.
 */
const BASE = 'http://127.0.0.1:8787';
const controller = new HomeClassController();

/**
 * The token is stored under "data". An argument replaces the default store whole and is not merged
 * with it, so leaving out userId really removes it.
 */
function signedIn(store: Record<string, string> = { data: 'tok', userId: '42' }) {
  PreferencesStore.setBackend(memoryBackend(store));
}

/**
 * Compared as text, so the order of the parameters counts, and so does the empty Search.
 */
const servicesQuery = 'ClientId=0&ServiceId=0&ProviderId=0&Search=&CityId=0&StateId=0';

describe('requests', () => {
  // The calls are wrapped in functions so that they run inside the test, after the store and the
  // fetch are set.
  test.each([
    ['getClientType', () => controller.getClientType(), '/api/Common/GetClientTypes'],
    [
      'getFamilymemberData',
      () => controller.getFamilymemberData(),
      '/api/EmployeeFamily/GetFamilyMappingList?EmployeeId=42',
    ],
    [
      'getServices',
      () => controller.getServices('7'),
      '/api/Service/GetAllservicesListByProvider?ClientId=7',
    ],
    [
      'getFilterService',
      () => controller.getFilterService('3'),
      '/api/Service/GetServiceProvider?ClientType=3',
    ],
    [
      'getHomeApi',
      () => controller.getHomeApi(),
      `/api/Service/GetAllservicesList?${servicesQuery}`,
    ],
  ])('%s sends one GET with the bearer token only', async (_name, call, address) => {
    signedIn();
    const api = installFetch(() => ok([]));
    await call();
    // Comparing the whole list of calls also proves that just one request went out, with no header
    // besides the token.
    expect(api.calls.map((c) => [c.method, c.url, c.headers, c.body])).toEqual([
      ['GET', BASE + address, [['Authorization', 'Bearer tok']], undefined],
    ]);
  });

  test('the family request without a stored user id sends the text null', async () => {
    signedIn({ data: 'tok' });
    const api = installFetch(() => ok([]));
    await controller.getFamilymemberData();
    // The missing id travels as the four-letter word, not as an empty value or a left-out
    // parameter.
    expect(api.calls[0].query).toEqual([['EmployeeId', 'null']]);
  });

  test('a provider id is percent-encoded, never spliced into the address', async () => {
    signedIn();
    const api = installFetch(() => ok([]));
    await controller.getServices('7&ClientId=8');
    // Spliced in raw, the id would give two pairs, ClientId 7 and ClientId 8; encoded, it stays
    // one pair.
    expect(api.calls[0].query).toEqual([['ClientId', '7&ClientId=8']]);
  });
});

describe('list answers', () => {
  const lists = [
    ['getFamilymemberData', () => controller.getFamilymemberData()],
    ['getServices', () => controller.getServices('7')],
    ['getFilterService', () => controller.getFilterService('3')],
    ['getClientType', () => controller.getClientType()],
  ] as const;

  // The match is on exact case: "CLIENT" is dropped, "client" stays.
  test('provider types keep every type but "CLIENT", in the answer’s order', async () => {
    signedIn();
    installFetch(() =>
      ok([
        { clientTypeId: 1, clientType: 'CLIENT' },
        { clientTypeId: 2, clientType: 'SERVICE PROVIDER' },
        { clientTypeId: 3, clientType: 'client' },
      ]),
    );
    expect(await controller.getClientType()).toEqual({
      ok: true,
      value: [
        { clientTypeId: 2, clientType: 'SERVICE PROVIDER' },
        { clientTypeId: 3, clientType: 'client' },
      ],
    });
  });

  test.each(lists)('%s: status 500 with a data list gives an empty list', async (_n, call) => {
    signedIn();
    // The body can be decoded, so the status decides: the read succeeds, but the item in the list
    // is ignored.
    installFetch(() => ({ status: 500, json: { data: [{ a: 1 }] } }));
    expect(await call()).toEqual({ ok: true, value: [] });
  });

  test.each(lists)('%s: status 500 with an HTML body fails', async (_n, call) => {
    signedIn();
    // This body cannot be decoded, and that fails the read before the status can turn it into an
    // empty list.
    installFetch(() => ({ status: 500, text: '<html>Server Error</html>' }));
    expect((await call()).ok).toBe(false);
  });

  test.each(lists)('%s: status 200 without a data list fails', async (_n, call) => {
    signedIn();
    // Null data at status 200 is a failure here, whereas getHomeApi accepts it as a record without
    // a list.
    installFetch(() => ok(null));
    expect((await call()).ok).toBe(false);
  });

  test('items are handed over as decoded, numbers keeping their kind', async () => {
    signedIn();
    // A plain 4 stays a plain number and dbl(5) stays a decimal though its value is whole; 2.5
    // comes back as dbl(2.5).
    installFetch(() => ok([{ serviceId: 4, instantDiscount: dbl(5), cashbackDiscount: 2.5 }]));
    expect(await controller.getServices('7')).toEqual({
      ok: true,
      value: [{ serviceId: 4, instantDiscount: dbl(5), cashbackDiscount: dbl(2.5) }],
    });
  });
});

describe('getHomeApi', () => {
  // One discount is a plain whole number and the other a decimal, so the test below can show that
  // both end up as decimals.
  const service = {
    serviceId: 11,
    clientId: 7,
    serviceName: 'MRI',
    clientName: 'City Hospital',
    instantDiscount: 5,
    cashbackDiscount: dbl(2.5),
    contactNumber: '0801234567',
    address: 'MG Road',
  };

  test('builds the record; discounts read as decimals, a missing one stays absent', async () => {
    signedIn();
    const { cashbackDiscount: _c, ...noCashback } = service;
    installFetch(() => ok([service, noCashback], 'Done', { id: 0 }));
    const read = await controller.getHomeApi();
    // Rethrowing shows the real cause when the read fails, and narrows the type so that value can
    // be used below.
    if (!read.ok) throw read.error;
    expect(read.value).toBeInstanceOf(GetHomeModelclass);
    expect(read.value.data?.map((d) => [d.instantDiscount, d.cashbackDiscount])).toEqual([
      [dbl(5), dbl(2.5)],
      [dbl(5), undefined],
    ]);
    // toEqual ignores the order of keys, so the order in the written record is checked through
    // Object.keys.
    expect(Object.keys(read.value.toJson())).toEqual(['isSuccess', 'data', 'id', 'message']);
    expect(read.value.data?.[0].toJson()).toEqual({ ...service, instantDiscount: dbl(5) });
    expect(Object.keys(read.value.data![0].toJson())).toEqual(Object.keys(service));
  });

  test.each([
    ['null data: no list', null, undefined],
    ['empty data: an empty list', [], []],
  ])('%s', async (_n, data, expected) => {
    signedIn();
    installFetch(() => ok(data));
    const read = await controller.getHomeApi();
    if (!read.ok) throw read.error;
    expect(read.value.data).toEqual(expected);
    // Null data must leave the key out of the written record, while an empty list must keep it.
    expect('data' in read.value.toJson()).toBe(expected !== undefined);
  });

  test.each([
    ['status 500 with JSON', { status: 500, json: { data: [] } }, 'Failed to load post'],
    ['status 500 with HTML', { status: 500, text: '<html/>' }, undefined],
  ])('%s fails', async (_n, answer, message) => {
    signedIn();
    installFetch(() => answer);
    const read = await controller.getHomeApi();
    expect(read.ok).toBe(false);
    // The HTML row carries no expected message, so only the failure itself is checked for it.
    if (!read.ok && message) expect(read.error.message).toBe(message);
  });
});
