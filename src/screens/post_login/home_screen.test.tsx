/*
 * Checks the hospital search page inside the whole app: its opening requests, rows, failure texts,
 * timed placeholder and the sheet of provider actions. The tests outside the placeholder group go
 * through open, which stores a session and scripts the two requests, and use small helpers to read
 * names or expand a row. The placeholder tests need their own opening, because the fake clock must
 * be in place before the page starts its timer. Timers and spies are undone after each test.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { expectStack, renderApp, screen, settle } from '../../../test/app';
import { ok, type Answer, type Script } from '../../../test/fetch';
import { dbl } from '../../platform/num';
import { page, pushPage } from '../../routes/nav';

const TYPES = '/api/Common/GetClientTypes';
const SERVICES = '/api/Service/GetAllservicesList';
const SESSION = { data: 'tok', userId: '42', isPay: true };
const GREY = '#9E9E9E';

const service = (over: Record<string, unknown> = {}) => ({
  serviceId: 301,
  clientId: 201,
  serviceName: 'General Consultation',
  clientName: 'City Care Hospital',
  instantDiscount: 10,
  cashbackDiscount: dbl(5),
  contactNumber: '08041234567',
  address: '12 MG Road, Bengaluru',
  ...over,
});

/**
 * The provider types are answered with an empty list, so the names and details a test reads come
 * from the services answer.
 */
async function open(services: Answer | Script = ok([service()])) {
  return renderApp({
    start: page('HomeScreen', {}),
    store: SESSION,
    api: { [TYPES]: ok([]), [SERVICES]: services },
  });
}

/**
 * Finds providers by how their name ends, so a new clientName has to end in Hospital or
 * Multispeciality to be seen. The page heading 'Hospitals & Services' does not match, since the
 * pattern is anchored at the end.
 */
const names = () =>
  screen.queryAllByText(/Hospital$|Multispeciality$/).map((t) => t.props.children as string);

const details = () => screen.getByRole('button', { name: /^Service Name/ });
/**
 * Judged by whether the call button can be found, which also reads as closed while another page
 * covers the sheet.
 */
const sheetOpen = () => screen.queryByRole('button', { name: 'Call provider' }) !== null;

/**
 * The order matters: the details exist only once the row is expanded, and pressing them opens the
 * sheet.
 */
const openActions = async () => {
  fireEvent.press(await screen.findByText('City Care Hospital'));
  fireEvent.press(details());
  expect(sheetOpen()).toBe(true);
};

// Runs even when a test fails midway, so its fake clock or Linking spies do not reach the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('hospital search', () => {
  test('opening asks for the provider types, then the services, once each', async () => {
    const app = await open();
    expect(screen.getByRole('heading', { name: 'Hospitals & Services' })).toBeTruthy();
    await screen.findByText('City Care Hospital');
    expect(app.api.calls.map((c) => [c.method, c.url, c.headers, c.body])).toEqual([
      ['GET', `http://127.0.0.1:8787${TYPES}`, [['Authorization', 'Bearer tok']], undefined],
      [
        'GET',
        `http://127.0.0.1:8787${SERVICES}?ClientId=0&ServiceId=0&ProviderId=0&Search=&CityId=0&StateId=0`,
        [['Authorization', 'Bearer tok']],
        undefined,
      ],
    ]);
  });

  test('typing a search asks for nothing and leaves the list as it was', async () => {
    const app = await open(ok([service(), service({ clientName: 'Sunrise Multispeciality' })]));
    await screen.findByText('City Care Hospital');
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
    }
    await settle();
    expect(screen.getByDisplayValue('abc')).toBeTruthy();
    expect(app.api.calls).toHaveLength(2);
    expect(names()).toEqual(['City Care Hospital', 'Sunrise Multispeciality']);
  });

  test('one row per service, in the answer’s order; a provider shows once per service', async () => {
    await open(
      ok([
        service(),
        service({ clientName: 'Sunrise Multispeciality', address: null, contactNumber: '022' }),
        service({ serviceName: 'MRI Scan' }),
      ]),
    );
    await screen.findAllByText('City Care Hospital');
    expect(names()).toEqual([
      'City Care Hospital',
      'Sunrise Multispeciality',
      'City Care Hospital',
    ]);
    expect(screen.getAllByText('12 MG Road, Bengaluru')).toHaveLength(2);
    expect(screen.getAllByText('08041234567')).toHaveLength(2);
    // An absent address is shown as its text form.
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getByText('022')).toBeTruthy();
    expect(screen.queryByText('Service Name')).toBeNull();
  });

  // Whole numbers are shown as decimals too: 10 becomes '10.0' and 0 becomes '0.0', while null and
  // undefined both become 'null'. The page lists cashback before instant, the reverse of these
  // columns.
  test.each([
    [10, dbl(2.5), '10.0', '2.5'],
    [dbl(12.5), 0, '12.5', '0.0'],
    [null, undefined, 'null', 'null'],
  ])(
    'opening a row shows its service and discounts (instant %p, cashback %p)',
    async (instantDiscount, cashbackDiscount, instant, cashback) => {
      await open(ok([service({ instantDiscount, cashbackDiscount })]));
      fireEvent.press(await screen.findByText('City Care Hospital'));
      expect(
        within(details())
          .getAllByText(/./)
          .map((t) => t.props.children),
      ).toEqual([
        'Service Name',
        'Cashback Discount',
        'Instant Discount',
        'General Consultation',
        cashback,
        instant,
      ]);
      // A second tap closes it.
      fireEvent.press(screen.getByText('City Care Hospital'));
      expect(screen.queryByText('Service Name')).toBeNull();
    },
  );

  test.each<[string, Answer | Script]>([
    ['status 500 with a list', { status: 500, json: { data: [service()] } }],
    ['a body that is not JSON', { text: '<html>busy</html>' }],
    ['"data" of the wrong kind', ok({ rows: [] })],
    ['no answer', () => undefined],
  ])('%s ends "Loading" with "Failed to load post"', async (_case, answer) => {
    const app = await open(answer);
    expect(await screen.findByText('Failed to load post')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(names()).toEqual([]);
    // The types and the services, once each: a failure is not tried again.
    expect(app.api.calls).toHaveLength(2);
  });

  test('an answer without "data" shows an empty list', async () => {
    await open(ok(null));
    // The wait comes first because names() is empty during loading too and would pass too early.
    await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
    expect(names()).toEqual([]);
  });

  test('the filter button opens the filter on top', async () => {
    const app = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await expectStack(app, ['HomeScreen', 'Filter']);
  });
});

describe('loading placeholder', () => {
  /** The page opened under fake timers, with the services answered after `ms`. */
  async function openWithAnswerAfter(ms: number) {
    // Another page is opened first on the real clock. HomeScreen is pushed only after the switch,
    // so both its own timer and the delayed answer run on the fake clock.
    const app = await renderApp({
      start: page('MyWebView', { url: 'about:blank', title: '' }),
      store: SESSION,
      api: {
        [TYPES]: ok([]),
        [SERVICES]: () => new Promise((r) => setTimeout(() => r(ok([service()])), ms)),
      },
    });
    // Microtasks and immediates stay real so that promises and async act can finish while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await act(async () => void pushPage(page('HomeScreen', {})));
    return app;
  }

  async function pass(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    // Lets promise callbacks set off by the fired timers run and draw before the test looks.
    await act(async () => undefined);
  }

  test('an answer after 1 second is drawn grey until 4 seconds after opening', async () => {
    await openWithAnswerAfter(1000);
    expect(screen.getByText('Loading')).toBeTruthy();
    await pass(1000);
    expect(screen.getByText('City Care Hospital')).toHaveStyle({ color: GREY });
    // 1000 + 2900 = 3900 ms since opening, still short of 4000; the next 100 ms reach it exactly.
    await pass(2900);
    expect(screen.getByText('City Care Hospital')).toHaveStyle({ color: GREY });
    await pass(100);
    expect(screen.getByText('City Care Hospital')).not.toHaveStyle({ color: GREY });
  });

  test('an answer after 6 seconds is shown at once without the placeholder', async () => {
    await openWithAnswerAfter(6000);
    // The placeholder time runs out at 4000 ms, so the answer at 6000 is drawn in its normal
    // colour from the start.
    await pass(5900);
    expect(screen.getByText('Loading')).toBeTruthy();
    await pass(100);
    expect(screen.getByText('City Care Hospital')).not.toHaveStyle({ color: GREY });
  });
});

describe('provider actions', () => {
  test('the details of a row open the actions; the arrow closes them', async () => {
    await open();
    await openActions();
    for (const name of ['Book Appointment', 'Claim Process']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('City Care Hospital')).toBeTruthy();
  });

  test.each([
    ['Book Appointment', 'Appointment'],
    ['Claim Process', 'ClaimProcessIPD'],
  ])('"%s" opens %s over the sheet; back, the sheet is there again', async (label, shown) => {
    const app = await open();
    await openActions();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await expectStack(app, ['HomeScreen', shown]);
    // The sheet is covered, not closed: the stack check does not list it, and going back shows it
    // without another press.
    expect(sheetOpen()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expectStack(app, ['HomeScreen']);
    expect(sheetOpen()).toBe(true);
  });

  test.each([
    [true, [['tel:08041234567']]],
    [false, []],
  ])('the call button asks first (can open: %p), then dials', async (canOpen, opened) => {
    // The platform's Linking is a recording stand-in under jest; start it afresh.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await open();
    await openActions();
    fireEvent.press(screen.getByRole('button', { name: 'Call provider' }));
    // canOpenURL answers through a promise, so both spies are read only after the handler has had
    // time to finish; otherwise the empty list expected for false could pass too soon.
    await settle();
    expect(canOpenURL.mock.calls).toEqual([['tel:08041234567']]);
    expect(openURL.mock.calls).toEqual(opened);
    // Nothing is said either way; the sheet stays.
    expect(screen.queryByText(/launch/i)).toBeNull();
    expect(sheetOpen()).toBe(true);
  });
});
