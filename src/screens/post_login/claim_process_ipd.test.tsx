/*
 * Tests the claim form through the rendered app: a test opens it from the dashboard, fills it as a
 * user would, then checks the requests sent, the notices shown and the stack of screens. claimApi
 * supplies default answers, and a test overrides single paths to delay, refuse or drop one. The
 * service is chosen before the amounts, since it decides which amount fields are on screen. The
 * image picker is shared module state, so a test must set its answer before it uploads. The app's
 * clock stands at NOW.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { expectStack, renderApp, settle } from '../../../test/app';
import { pickDate, pickerProps } from '../../../test/datePicker';
import { ok, refused, type Answer, type RecordedCall } from '../../../test/fetch';
import { gateway } from '../../../test/gateway';
import { expectNotice } from '../../../test/notice';
import { fakeFiles, PICKED, SCALED } from '../../../test/files';
import {
  leavePaymentPage,
  PAYMENT_SAVE,
  payAtGateway,
  paymentRecords,
  statusesOf,
  tapPay,
  type FinalAnswers,
} from '../../../test/payments';
import {
  NOT_A_PICTURE,
  NotAPicture,
  setImagePicker,
  type ImageSource,
  type PickedImage,
} from '../../platform/image_picker';
import { dbl } from '../../platform/num';
import { page, pop } from '../../routes/nav';
import { CHOSEN_FILES, pictureBase64 } from '../../../test/pictures';
import { extension } from '../../platform/path';

const A_JPG = pictureBase64('a.jpg');
const B_PNG = pictureBase64('b.png');

/**
 * Months count from 0 in this constructor, so 2 is March; the same holds for the dates given to
 * pickDate below.
 */
const NOW = new Date(2024, 2, 10, 12, 0, 0);
/**
 * userId is text in the session but goes out as the number 42 in a saved claim.
 */
const SESSION = { data: 'tok', userId: '42', userName: 'Asha Verma', isPay: true };
const SAVE = '/api/Claims/SaveClaim';

/**
 * Three types come from the server, yet the form is expected to offer two: the row marked CLIENT
 * is left out, while SERVICE PROVIDER and TPA stay.
 */
const providerTypes = [
  { clientTypeId: 1, clientTypeName: 'Corporate', clientType: 'CLIENT' },
  { clientTypeId: 2, clientTypeName: 'Hospitals', clientType: 'SERVICE PROVIDER' },
  { clientTypeId: 4, clientTypeName: 'Insurers', clientType: 'TPA' },
];
/**
 * Keyed by clientTypeId as text, because the key is compared with a query value: choosing
 * "Hospitals" asks for ClientType 2 and gets two providers.
 */
const providersByType: Record<string, object[]> = {
  '2': [
    { clientId: 11, clientName: 'City Hospital' },
    { clientId: 12, clientName: 'Lake Hospital' },
  ],
  '4': [{ clientId: 21, clientName: 'Star Health' }],
};
/**
 * Keyed by clientId. Service 31 is in-patient and 32 is not. Service 33 spells its type "ipd" in
 * lower case, and the tests expect it to be treated as not in-patient, so the comparison is exact.
 * A discount or cashback of 0 must produce no offer text.
 */
const servicesByProvider: Record<string, object[]> = {
  '11': [
    {
      serviceId: 31,
      serviceName: 'Surgery',
      instantDiscount: 10,
      cashbackDiscount: 5,
      serviceType: 'IPD',
    },
    {
      serviceId: 32,
      serviceName: 'Consultation',
      instantDiscount: 0,
      cashbackDiscount: dbl(2.5),
      serviceType: 'OPD',
    },
    {
      serviceId: 33,
      serviceName: 'Day care',
      instantDiscount: dbl(7.5),
      cashbackDiscount: 0,
      serviceType: 'ipd',
    },
  ],
  '12': [
    {
      serviceId: 34,
      serviceName: 'X-Ray',
      instantDiscount: 0,
      cashbackDiscount: 0,
      serviceType: 'OPD',
    },
  ],
};
/**
 * A family claim sends the id and not the name: choosing the second row gives FamillyId 8 and
 * ClaimantName "8".
 */
const family = [
  { familyMappingId: 7, name: 'Rohan Verma' },
  { familyMappingId: 8, name: 'Isha Verma' },
];

/**
 * Finds the first query pair with this name. An absent name gives an empty string rather than
 * undefined, so the result can always serve as a table key.
 */
const q = (call: RecordedCall, name: string) => call.query.find(([k]) => k === name)?.[1] ?? '';

/**
 * A route is one answer, a list used up call by call, or a function of the call. A function that
 * returns undefined stands for a request that gets no answer; one that returns a promise keeps the
 * request open until the test resolves it.
 */
type Route = Answer | Answer[] | ((c: RecordedCall) => Answer | Promise<Answer> | undefined);

/**
 * The overrides are spread last, so a test replaces the whole answer of a path and keeps the
 * others. A type or provider that is not in the tables gets an empty list instead of an error;
 * client 21 has no services for this reason.
 */
function claimApi(overrides: Record<string, Route> = {}): Record<string, Route> {
  return {
    '/api/Common/GetClientTypes': ok(providerTypes),
    '/api/EmployeeFamily/GetFamilyMappingList': ok(family),
    '/api/Service/GetServiceProvider': (c) => ok(providersByType[q(c, 'ClientType')] ?? []),
    '/api/Service/GetAllservicesListByProvider': (c) =>
      ok(servicesByProvider[q(c, 'ClientId')] ?? []),
    [SAVE]: ok(null, 'Claim saved', { id: 501 }),
    '/api/Claims/GetClaimList': ok([]),
    '/api/Common/GetWalletDetails': ok({ walletAmount: dbl(0) }),
    ...overrides,
  };
}

/**
 * Hands out a promise together with its resolve function, so a test can hold an answer back and
 * release it at a chosen moment. The "!" holds because a Promise runs its callback at once, before
 * this function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Opens the form from the dashboard tile, so a closed form leaves the dashboard. */
async function openForm(api: Record<string, Route> = claimApi(), store: object = SESSION) {
  // The casts only satisfy the narrower parameter types of renderApp; lists and functions reach it
  // unchanged.
  const app = await renderApp({
    start: page('RadioButton', {}),
    store: store as Record<string, string | boolean>,
    api: api as Record<string, Answer>,
    now: NOW,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Claim Process' }));
  await expectStack(app, ['RadioButton', 'ClaimProcessIPD']);
  return app;
}

/**
 * Both lookups wait, so this can follow a step that is still loading the next drop-down. The hint
 * stays the button's accessible name after a choice, which lets the same call change an earlier
 * choice.
 */
async function choose(hint: string, label: string) {
  fireEvent.press(await screen.findByRole('button', { name: hint }));
  fireEvent.press(await screen.findByRole('menuitem', { name: label }));
}

/**
 * Opens the menu, reads its labels and presses the button again to close it, so a repeated call
 * inside waitFor starts from a closed menu. It does not wait for a load itself: a list that has
 * not arrived reads as empty.
 */
function offered(hint: string): string[] {
  fireEvent.press(screen.getByRole('button', { name: hint }));
  const labels = screen
    .queryAllByRole('menuitem')
    .map((item) => within(item).getByText(/.+/).props.children as string);
  fireEvent.press(screen.getByRole('button', { name: hint }));
  return labels;
}

/**
 * The order matters, because each choice loads the list of the next drop-down. Another service may
 * need another provider and type passed with it.
 */
async function chooseService(service: string, provider = 'City Hospital', type = 'Hospitals') {
  await choose('Service Provider Type', type);
  await choose('Service Provider', provider);
  await choose('Services', service);
}

/**
 * Collects the source asked for at each pick made through answerPicker. It is one array for the
 * whole module, emptied in place before each test.
 */
const picked: ImageSource[] = [];
/**
 * Installs a picker that hands out the given names in order, one per call. Once they run out it
 * answers null, which the form takes as a cancelled pick; with no names, the first pick is already
 * cancelled. Calling it again replaces the names still waiting but keeps the record in picked.
 */
function answerPicker(...files: string[]) {
  const queue = [...files];
  setImagePicker(async (source) => {
    picked.push(source);
    const name = queue.shift();
    return name === undefined
      ? null
      : { path: `file:///tmp/${name}`, fileName: name, base64: pictureBase64(name) };
  });
}

/**
 * Counts the thumbnails first and then waits for exactly one more, so it works on top of earlier
 * pictures. It needs a picker that returns an accepted picture; after a cancelled or refused pick
 * the last wait would time out, so those tests press the buttons themselves.
 */
async function upload(source: 'Camera' | 'Gallery' = 'Gallery') {
  const before = screen.queryAllByLabelText(/^Bill \d+$/).length;
  fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
  fireEvent.press(screen.getByRole('button', { name: source }));
  await waitFor(() => expect(screen.queryByText('Upload Document')).toBeNull());
  await waitFor(() => expect(screen.queryAllByLabelText(/^Bill \d+$/).length).toBe(before + 1));
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, text: string) => fireEvent.changeText(field(hint), text);
/**
 * Saves are numbered from 0 in the order sent, so 1 is the second attempt after a refused one.
 */
const bodyOf = (app: { api: { to(p: string): RecordedCall[] } }, i = 0) => app.api.to(SAVE)[i].body;

/** A complete claim for a service that is not in-patient. */
async function fillOutpatient(amount = '1500') {
  // The file must be queued before the upload, since the picker set before each test cancels. The
  // date is 5 March 2024, which the form shows as 05-03-2024 and sends as 5-3-2024.
  await chooseService('Consultation');
  pickDate('Claim Date', new Date(2024, 2, 5));
  type('Enter Amount 4', amount);
  answerPicker('bill.jpg');
  await upload();
}

// The picker and its record outlive a test. Resetting both keeps a file queued by one test from
// turning up in the next.
beforeEach(() => {
  picked.length = 0;
  answerPicker();
});
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  test('sends the provider types and family reads once each, with the token header', async () => {
    const app = await openForm();
    await screen.findByRole('button', { name: 'Service Provider Type' });
    // Lets any further request show up before the whole call list is compared, so a read sent
    // twice would fail the test.
    await settle();
    expect(app.api.calls.map((c) => [c.method, c.path, c.query, c.headers])).toEqual([
      ['GET', '/api/Common/GetClientTypes', [], [['Authorization', 'Bearer tok']]],
      [
        'GET',
        '/api/EmployeeFamily/GetFamilyMappingList',
        [['EmployeeId', '42']],
        [['Authorization', 'Bearer tok']],
      ],
    ]);
    expect(offered('Service Provider Type')).toEqual(['Hospitals', 'Insurers']);
  });

  test('a spinner stands in for the form until the first of the two reads ends', async () => {
    // The two reads are driven apart: the types stay open while the family read gets no answer, so
    // only the failed one can end the spinner.
    const types = deferred<Answer>();
    const app = await openForm(
      claimApi({
        '/api/Common/GetClientTypes': () => types.promise,
        '/api/EmployeeFamily/GetFamilyMappingList': () => undefined,
      }),
    );
    // Two calls are recorded while the types are still unanswered, so neither read waits for the
    // other.
    await waitFor(() => expect(app.api.calls).toHaveLength(2));
    // The failed family read ends the wait; the types fill in when they come.
    await screen.findByRole('button', { name: 'Service Provider Type' });
    expect(offered('Service Provider Type')).toEqual([]);
    // Resolving inside act lets React apply the update before the next check reads the menu.
    await act(async () => types.resolve(ok(providerTypes)));
    expect(offered('Service Provider Type')).toEqual(['Hospitals', 'Insurers']);
  });

  test('while the form loads, the history icon still opens the claim history', async () => {
    // These promises never settle, so the form is certain to be still loading when the icon is
    // pressed.
    const app = await openForm(
      claimApi({
        '/api/Common/GetClientTypes': () => new Promise(() => {}),
        '/api/EmployeeFamily/GetFamilyMappingList': () => new Promise(() => {}),
      }),
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    await expectStack(app, ['RadioButton', 'ClaimProcessIPD', 'ClaimHistory']);
  });
});

describe('choices', () => {
  test('a provider type loads its providers behind the spinner; a provider loads its services', async () => {
    const providers = deferred<Answer>();
    const app = await openForm(
      claimApi({ '/api/Service/GetServiceProvider': () => providers.promise }),
    );
    await choose('Service Provider Type', 'Hospitals');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The provider drop-down is gone while its list loads, so no provider of the former type can
    // be picked in the meantime.
    expect(screen.queryByRole('button', { name: 'Service Provider' })).toBeNull();
    await act(async () => providers.resolve(ok(providersByType['2'])));
    await choose('Service Provider', 'Lake Hospital');
    await waitFor(() => expect(offered('Services')).toEqual(['X-Ray']));
    // The first two calls are the reads made on opening. What follows must be one provider read
    // for type 2 and one service read for provider 12.
    expect(app.api.calls.slice(2).map((c) => [c.path, c.query, c.headers])).toEqual([
      ['/api/Service/GetServiceProvider', [['ClientType', '2']], [['Authorization', 'Bearer tok']]],
      [
        '/api/Service/GetAllservicesListByProvider',
        [['ClientId', '12']],
        [['Authorization', 'Bearer tok']],
      ],
    ]);
  });

  // The second case sends usable providers along with status 500. The list must stay empty all the
  // same, so the status counts before the body.
  test.each<[string, Route]>([
    ['no answer', () => undefined],
    ['status 500', { status: 500, json: { data: providersByType['2'] } }],
  ])('a provider read with %s ends the spinner with no providers', async (_case, answer) => {
    await openForm(claimApi({ '/api/Service/GetServiceProvider': answer }));
    await choose('Service Provider Type', 'Hospitals');
    await screen.findByRole('button', { name: 'Service Provider' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(offered('Service Provider')).toEqual([]);
  });

  test('the services of an earlier provider that answer late are dropped', async () => {
    // Answers can come back in another order than the requests went out. The services of provider
    // 11 are held until those of provider 12 are shown; if the form took any answer that came,
    // "X-Ray" would be replaced by services that belong to a provider no longer chosen.
    const first = deferred<Answer>();
    await openForm(
      claimApi({
        '/api/Service/GetAllservicesListByProvider': (c) =>
          q(c, 'ClientId') === '11' ? first.promise : ok(servicesByProvider['12']),
      }),
    );
    await choose('Service Provider Type', 'Hospitals');
    await choose('Service Provider', 'City Hospital');
    await choose('Service Provider', 'Lake Hospital');
    await waitFor(() => expect(offered('Services')).toEqual(['X-Ray']));
    await act(async () => first.resolve(ok(servicesByProvider['11'])));
    expect(offered('Services')).toEqual(['X-Ray']);
  });

  test('the services of a provider of the earlier type that answer late are dropped', async () => {
    // Here the type changes too, so no provider is chosen at the moment the old answer arrives.
    const late = deferred<Answer>();
    await openForm(
      claimApi({
        '/api/Service/GetAllservicesListByProvider': (c) =>
          q(c, 'ClientId') === '11' ? late.promise : ok([]),
      }),
    );
    await choose('Service Provider Type', 'Hospitals');
    await choose('Service Provider', 'City Hospital');
    await choose('Service Provider Type', 'Insurers');
    await screen.findByRole('button', { name: 'Service Provider' });
    await act(async () => late.resolve(ok(servicesByProvider['11'])));
    expect(offered('Services')).toEqual([]);
    // This provider's own list is empty, so any service offered now could only be left over from
    // the late answer.
    await choose('Service Provider', 'Star Health');
    await settle();
    expect(offered('Services')).toEqual([]);
  });

  test('a new provider type whose providers answer late: only the new choices are saved', async () => {
    // An in-patient claim is begun under the first type, then the type changes while its providers
    // are held back. The values typed before the change must not come along into the save.
    const insurers = deferred<Answer>();
    const app = await openForm(
      claimApi({
        '/api/Service/GetServiceProvider': (c) =>
          q(c, 'ClientType') === '4' ? insurers.promise : ok(providersByType['2']),
        '/api/Service/GetAllservicesListByProvider': (c) =>
          q(c, 'ClientId') === '21'
            ? ok([{ serviceId: 41, serviceName: 'Cover', instantDiscount: 0, serviceType: 'OPD' }])
            : ok(servicesByProvider[q(c, 'ClientId')] ?? []),
      }),
    );
    await chooseService('Surgery');
    fireEvent.press(screen.getByRole('radio', { name: 'Cashless' }));
    type('Bill Amount', '10000');
    await choose('Service Provider Type', 'Insurers');
    await act(async () => insurers.resolve(ok(providersByType['4'])));
    await choose('Service Provider', 'Star Health');
    await choose('Services', 'Cover');
    pickDate('Claim Date', new Date(2024, 2, 5));
    type('Enter Amount 4', '900');
    answerPicker('bill.jpg');
    await upload();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await expectStack(app, ['RadioButton']);
    // In the request, ServiceProviderId carries the id of the type, 4, and ServiceId the id of the
    // provider, 21; the service's own id, 41, is in neither. The claim type and the bill are back
    // at "null" and "0", although "Cashless" and 10000 had been entered.
    expect(JSON.parse(bodyOf(app)!)).toMatchObject({
      ServiceProviderId: 4,
      ServiceId: 21,
      ClaimAmount: '900',
      IPDClaimType: 'null',
      IPDBillAmount: '0',
    });
  });

  test('a new provider type clears the provider and service chosen under the old one', async () => {
    const app = await openForm();
    await chooseService('Surgery');
    expect(screen.getByRole('radio', { name: 'Cashless' })).toBeTruthy();
    await choose('Service Provider Type', 'Insurers');
    await screen.findByRole('button', { name: 'Service Provider' });
    // Both drop-downs below show their hints again.
    for (const hint of ['Service Provider', 'Services']) {
      expect(within(screen.getByRole('button', { name: hint })).getByText(hint)).toBeTruthy();
    }
    // The in-patient section depends on the chosen service, so it must disappear when that choice
    // is cleared.
    expect(screen.queryByRole('radio', { name: 'Cashless' })).toBeNull();
    pickDate('Claim Date', new Date(2024, 2, 5));
    answerPicker('bill.jpg');
    await upload();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Date and picture are supplied and "Save" accepts an empty amount, so the cleared choices are
    // what stops it. Were the old ones still held behind the hints, the request would go out.
    await expectNotice('info', 'Please select Service Provider');
    expect(app.api.to(SAVE)).toHaveLength(0);
  });

  // Each row gives the service, whether the in-patient fields show, the discount text and the
  // cashback text, with null for a text that must be absent. A discount of 10 reads "10.0", while
  // a cashback of 5 reads "5%".
  test.each([
    [
      'Surgery',
      true,
      '10.0',
      'To get extra cashback of 5% ,Please upload your receipt received by Provider/Hospital',
    ],
    [
      'Consultation',
      false,
      null,
      'To get extra cashback of 2.5% ,Please upload your receipt received by Provider/Hospital',
    ],
    ['Day care', false, '7.5', null],
  ])(
    '"%s": in-patient section %p, discount %p, cashback %p',
    async (service, ipd, discount, cashback) => {
      await openForm();
      await chooseService(service);
      // The two amount layouts exclude each other: the bill field and the single amount field are
      // never expected together.
      expect(!!screen.queryByPlaceholderText('Bill Amount')).toBe(ipd);
      expect(!!screen.queryByPlaceholderText('Enter Amount 4')).toBe(!ipd);
      if (discount === null) expect(screen.queryByText(/Instant Discont/)).toBeNull();
      else expect(screen.getByText(discount)).toBeTruthy();
      if (cashback === null) expect(screen.queryByText(/extra cashback/)).toBeNull();
      else expect(screen.getByText(cashback)).toBeTruthy();
    },
  );

  test('"Family" shows the family drop-down; "Self" hides it again', async () => {
    await openForm();
    await screen.findByRole('button', { name: 'Service Provider Type' });
    expect(screen.queryByRole('button', { name: 'family member' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Family' }));
    expect(screen.getByRole('radio', { name: 'Family', checked: true })).toBeTruthy();
    expect(offered('family member')).toEqual(['Rohan Verma', 'Isha Verma']);
    fireEvent.press(screen.getByRole('radio', { name: 'Self' }));
    expect(screen.queryByRole('button', { name: 'family member' })).toBeNull();
  });

  test('the claim date offers 1950 to 2100 from today and shows dd-MM-yyyy', async () => {
    await openForm();
    await screen.findByRole('button', { name: 'Claim Date' });
    fireEvent.press(screen.getByRole('button', { name: 'Claim Date' }));
    // NOW is at noon, but the picker opens on 10 March at midnight, so the time of day is dropped.
    expect(pickerProps()).toMatchObject({
      value: new Date(2024, 2, 10),
      minimumDate: new Date(1950, 0, 1),
      maximumDate: new Date(2100, 0, 1),
    });
    // Closes this picker first, because pickDate opens one of its own.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    pickDate('Claim Date', new Date(2024, 2, 5));
    expect(screen.getByText('05-03-2024')).toBeTruthy();
  });
});

describe('in-patient amounts', () => {
  // The balance is the bill less the received amount. It has no decimals when both are whole, as
  // in 10000 - 7500 = 2500, and two decimals once either has a fraction, even if the result is
  // whole: 1000.50 - 0.50 gives "1000.00". Equal amounts give "0", while a received amount above
  // the bill, if only by 0.01, gives an empty balance.
  test.each([
    ['10000', '7500', '2500'],
    ['10000', '12000', ''],
    ['10000', '10000', '0'],
    ['10000', '7500.50', '2499.50'],
    ['10000', '75.5', '9924.50'],
    ['1000.75', '0.25', '1000.50'],
    ['1000.50', '0.50', '1000.00'],
    ['10000', '10000.01', ''],
    // Not an amount the save takes: no balance, never an earlier one.
    ['10000', '7500.505', ''],
    ['10000', '7500.', ''],
    ['10000', '-5', ''],
  ])('bill %s and received %s give the balance "%s"', async (bill, received, balance) => {
    await openForm();
    await chooseService('Surgery');
    type('Bill Amount', bill);
    type('Received Amount from Insurer', received);
    expect(field('Balance Payable').props.value).toBe(balance);
    expect(field('Balance Payable').props.editable).toBe(false);
  });

  test('a received amount typed on past a balance leaves none of it; a new bill empties both', async () => {
    await openForm();
    await chooseService('Surgery');
    type('Bill Amount', '10000');
    type('Received Amount from Insurer', '7500');
    expect(field('Balance Payable').props.value).toBe('2500');
    // On the way from 7500 to 7500.5 the text passes through "7500.", which is not a complete
    // amount. The balance must go empty for that step instead of keeping 2500, then return as
    // 10000 - 7500.5 = 2499.50.
    type('Received Amount from Insurer', '7500.');
    expect(field('Balance Payable').props.value).toBe('');
    type('Received Amount from Insurer', '7500.5');
    expect(field('Balance Payable').props.value).toBe('2499.50');
    // A changed bill also clears the received amount, so a test has to type the bill first and the
    // received amount after it.
    type('Bill Amount', '9000');
    expect(field('Received Amount from Insurer').props.value).toBe('');
    expect(field('Balance Payable').props.value).toBe('');
  });

  test('the surety box shows only for a cashless claim', async () => {
    await openForm();
    await chooseService('Surgery');
    expect(screen.queryByRole('checkbox', { name: 'Surety Letter Required' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Cashless' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Surety Letter Required' }));
    expect(
      screen.getByRole('checkbox', { name: 'Surety Letter Required', checked: true }),
    ).toBeTruthy();
    // The box vanishes while it is still ticked. The tests on saving check that such a hidden tick
    // is sent as "No".
    fireEvent.press(screen.getByRole('radio', { name: 'Reimbursement' }));
    expect(screen.queryByRole('checkbox', { name: 'Surety Letter Required' })).toBeNull();
  });
});

describe('pictures', () => {
  test('each pick adds one picture in order; a cancelled pick adds none', async () => {
    const app = await openForm();
    await fillOutpatient();
    // One picture is already there from fillOutpatient, so these two make three. The empty
    // answerPicker further on cancels the fourth pick, which is still recorded because the picker
    // was asked.
    answerPicker('receipt.png', 'scan.jpg');
    await upload('Camera');
    await upload('Gallery');
    answerPicker();
    // Pressed directly rather than through upload, which would wait for a thumbnail that a
    // cancelled pick never brings.
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await settle();
    expect(screen.getAllByLabelText(/^Bill \d+$/)).toHaveLength(3);
    expect(picked).toEqual(['gallery', 'camera', 'gallery', 'gallery']);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(1));
    // The documents follow the order of the picks, and each extension keeps its dot.
    expect(JSON.parse(bodyOf(app)!).ClaimDocument).toEqual([
      { DocumentExtension: '.jpg', ClaimDocumentPath: pictureBase64('bill.jpg') },
      { DocumentExtension: '.png', ClaimDocumentPath: pictureBase64('receipt.png') },
      { DocumentExtension: '.jpg', ClaimDocumentPath: pictureBase64('scan.jpg') },
    ]);
  });

  test.each(['Camera', 'Gallery'] as const)(
    'a file that is not a picture, from the %s, is told and adds nothing',
    async (source) => {
      await openForm();
      await screen.findByRole('button', { name: 'Upload' });
      // The picker rejects here instead of returning null, so the form must tell a refused file,
      // which gives a notice, from a cancelled pick.
      setImagePicker(async () => Promise.reject(new NotAPicture()));
      fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
      fireEvent.press(screen.getByRole('button', { name: source }));
      await expectNotice('info', NOT_A_PICTURE);
      expect(screen.queryByText('Upload Document')).toBeNull();
      expect(screen.queryAllByLabelText(/^Bill \d+$/)).toHaveLength(0);
      // Shows that no picture was kept out of sight. The rest of the form is still empty, so it
      // also shows that pictures are checked before the provider, the date and the amount.
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await expectNotice('info', 'Please Upload Images');
    },
  );

  // Crosses the two sources with the shared list of files, so each file runs once from the camera
  // and once from the gallery. The last value says whether the form must accept it.
  test.each(
    (['Camera', 'Gallery'] as const).flatMap((source) =>
      CHOSEN_FILES.map(([name, file, taken]) => [source, name, file, taken] as const),
    ),
  )('from the %s, %s is judged by its bytes', async (source, _name, file, taken) => {
    const app = await openForm();
    await chooseService('Consultation');
    pickDate('Claim Date', new Date(2024, 2, 5));
    type('Enter Amount 4', '1500');
    setImagePicker(async () => file);
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    fireEvent.press(screen.getByRole('button', { name: source }));
    // For a refused file the notice is awaited first: a count of 0 thumbnails would already hold
    // before the picker had answered.
    if (!taken) await expectNotice('info', NOT_A_PICTURE);
    await waitFor(() =>
      expect(screen.queryAllByLabelText(/^Bill \d+$/)).toHaveLength(taken ? 1 : 0),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    if (taken) {
      await expectStack(app, ['RadioButton']);
      // The extension comes from the file name while the content goes out unchanged.
      expect(JSON.parse(bodyOf(app)!).ClaimDocument).toEqual([
        { DocumentExtension: extension(file.fileName), ClaimDocumentPath: file.base64 },
      ]);
    } else {
      await expectNotice('info', 'Please Upload Images');
      expect(app.api.to(SAVE)).toHaveLength(0);
    }
  });

  test('the copies on the device go when the save has ended; the bytes stay for another try', async () => {
    // The first save is refused and the second accepted, so one test covers both the clean-up and
    // the retry.
    const app = await openForm(
      claimApi({ [SAVE]: [refused('Try later'), ok(null, 'Claim saved')] }),
    );
    await chooseService('Consultation');
    pickDate('Claim Date', new Date(2024, 2, 5));
    type('Enter Amount 4', '1500');
    setImagePicker(async () => ({ path: `${PICKED}a.jpg`, fileName: 'a.jpg', base64: A_JPG }));
    await upload('Camera');
    setImagePicker(async () => ({ path: `${SCALED}b.png`, fileName: 'b.png', base64: B_PNG }));
    await upload('Gallery');
    // Up to here the claim has not been sent, so both files must still be on the device.
    expect(fakeFiles.removed).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(within(screen.getByTestId('snack-bar')).getByText('Try later')).toBeTruthy(),
    );
    // Both copies go although the save was refused, because what counts is that it ended. From
    // here the thumbnail has to draw from its data URI and the retry has to send the bytes held in
    // memory; a form that went back to the paths would find no files.
    expect(fakeFiles.removed).toEqual([`${PICKED}a.jpg`, `${SCALED}b.png`]);
    expect(screen.getByLabelText('Bill 2').props.source).toEqual({
      uri: `data:image/png;base64,${B_PNG}`,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await expectStack(app, ['RadioButton']);
    expect(JSON.parse(bodyOf(app, 1)!).ClaimDocument).toEqual([
      { DocumentExtension: '.jpg', ClaimDocumentPath: A_JPG },
      { DocumentExtension: '.png', ClaimDocumentPath: B_PNG },
    ]);
  });

  test('a shot that comes back after the form was left is deleted, not kept', async () => {
    await openForm();
    await screen.findByRole('button', { name: 'Upload' });
    let answer!: (p: PickedImage) => void;
    // Keeps the picker's resolve function, so the picture can be delivered after pop has taken the
    // form away. With no form left to own the file, its arrival must lead straight to its
    // deletion.
    setImagePicker(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await act(async () => pop());
    await act(async () =>
      answer({ path: `${PICKED}late.jpg`, fileName: 'late.jpg', base64: 'AA' }),
    );
    await waitFor(() => expect(fakeFiles.removed).toEqual([`${PICKED}late.jpg`]));
  });

  test('a picture never sent goes when the form is left', async () => {
    await openForm();
    await screen.findByRole('button', { name: 'Upload' });
    setImagePicker(async () => ({ path: `${PICKED}a.jpg`, fileName: 'a.jpg', base64: A_JPG }));
    await upload('Camera');
    // No save was started, so leaving the form is the only event that can trigger the deletion.
    await act(async () => pop());
    await waitFor(() => expect(fakeFiles.removed).toEqual([`${PICKED}a.jpg`]));
  });
});

describe('saving', () => {
  test('"Save" sends the claim of the member himself and closes the form', async () => {
    const app = await openForm();
    await fillOutpatient();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await expectStack(app, ['RadioButton']);
    const call = app.api.to(SAVE)[0];
    expect([call.method, call.headers]).toEqual([
      'POST',
      [
        ['authorization', 'Bearer tok'],
        ['content-type', 'application/json'],
      ],
    ]);
    // Compared as raw text, so the order of the keys and the choice between number and string
    // count too: ids are numbers, amounts are strings, and the date has no leading zeros. A claim
    // for oneself sends FamillyId 0 with the session's userName, and a service that is not
    // in-patient fills the IPD fields with "null", "0" and "No".
    expect(call.body).toBe(
      '{"ServiceProviderId":2,"ServiceTypeId":0,"ServiceId":11,"FamillyId":0,' +
        '"ClaimAmount":"1500","ClaimantName":"Asha Verma","DiscountOffered":"5.00",' +
        '"ClaimDate":"5-3-2024","UserId":42,"IPDClaimType":"null","IPDBillAmount":"0",' +
        '"IPDAmountFromTpa":"0","IPDSuretyLetterRequired":"No",' +
        `"ClaimDocument":[{"DocumentExtension":".jpg","ClaimDocumentPath":"${pictureBase64('bill.jpg')}"}]}`,
    );
    expect(within(screen.getByTestId('snack-bar')).getByText('Claim saved')).toBeTruthy();
    expect(screen.queryByText('Please wait ...')).toBeNull();
  });

  test.each([
    ['Cashless', true, 'Cashless', 'Yes'],
    ['Cashless', false, 'Cashless', 'No'],
    ['Reimbursement', true, 'Reimbursement', 'No'],
  ])(
    'an in-patient family claim, %s with the box ticked %p, sends %s and surety "%s"',
    async (kind, tick, sent, surety) => {
      // A userId that is not purely a number must go out as null, not as the 42 it begins with.
      const app = await openForm(claimApi(), { ...SESSION, userId: '42abc' });
      await chooseService('Surgery');
      fireEvent.press(screen.getByRole('radio', { name: 'Family' }));
      await choose('family member', 'Isha Verma');
      pickDate('Claim Date', new Date(2024, 10, 25));
      // The box exists only under "Cashless", so it is ticked there before the row's own kind is
      // chosen. In the last row this leaves a tick behind the switch to "Reimbursement", and
      // surety must still be "No".
      if (tick) {
        fireEvent.press(screen.getByRole('radio', { name: 'Cashless' }));
        fireEvent.press(screen.getByRole('checkbox', { name: 'Surety Letter Required' }));
      }
      fireEvent.press(screen.getByRole('radio', { name: kind }));
      type('Bill Amount', '10000');
      type('Received Amount from Insurer', '7500');
      answerPicker('bill.jpg');
      await upload();
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(1));
      const body = JSON.parse(bodyOf(app)!);
      // Taken out so that the other fields can be compared exactly, with no extra key allowed.
      delete body.ClaimDocument;
      // An in-patient claim sends ClaimAmount "0" and carries its figures in the IPD fields. The
      // family member's id appears twice, as a number in FamillyId and as text in ClaimantName.
      expect(body).toEqual({
        ServiceProviderId: 2,
        ServiceTypeId: 0,
        ServiceId: 11,
        FamillyId: 8,
        ClaimAmount: '0',
        ClaimantName: '8',
        DiscountOffered: '5.00',
        ClaimDate: '25-11-2024',
        UserId: null,
        IPDClaimType: sent,
        IPDBillAmount: '10000',
        IPDAmountFromTpa: '7500',
        IPDSuretyLetterRequired: surety,
      });
    },
  );

  test.each(['Save', 'Save & Pay'])(
    '"%s" of a family claim without a chosen member sends nothing and asks for one',
    async (button) => {
      const app = await openForm();
      await fillOutpatient();
      // The claim is otherwise complete, so the member not yet chosen is the one reason left for
      // refusing it.
      fireEvent.press(screen.getByRole('radio', { name: 'Family' }));
      fireEvent.press(screen.getByRole('button', { name: button }));
      await expectNotice('info', 'Please select family member');
      await settle();
      expect(app.api.to(SAVE)).toHaveLength(0);
      expect(app.stack()).toEqual(['RadioButton', 'ClaimProcessIPD']);
      // The same form goes through once a member is chosen, so a refusal must not leave the
      // buttons blocked.
      await choose('family member', 'Rohan Verma');
      fireEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(1));
      expect(JSON.parse(bodyOf(app)!)).toMatchObject({ FamillyId: 7, ClaimantName: '7' });
    },
  );

  test('"Save & Pay" opens the payment screen over the form for the amount, as "Claim"', async () => {
    const app = await openForm();
    await fillOutpatient('1500');
    fireEvent.press(screen.getByRole('button', { name: 'Save & Pay' }));
    await expectStack(app, ['RadioButton', 'ClaimProcessIPD', 'PaymentScreen']);
    expect(screen.getByText('Claim')).toBeTruthy();
    expect(screen.getAllByText('1500').length).toBeGreaterThan(0);
  });

  test('"Save & Pay" of an in-patient claim pays the balance', async () => {
    const app = await openForm();
    await chooseService('Surgery');
    pickDate('Claim Date', new Date(2024, 2, 5));
    type('Bill Amount', '10000');
    type('Received Amount from Insurer', '7500');
    answerPicker('bill.jpg');
    await upload();
    fireEvent.press(screen.getByRole('button', { name: 'Save & Pay' }));
    await expectStack(app, ['RadioButton', 'ClaimProcessIPD', 'PaymentScreen']);
    // The payment is for the balance, 10000 - 7500 = 2500, and not for the bill.
    expect(screen.getAllByText('2500').length).toBeGreaterThan(0);
    expect(screen.queryByText('1500')).toBeNull();
  });

  test.each([
    ['no pictures', 'Please Upload Images'],
    ['no provider type', 'Please select Service Provider Type'],
    ['no service', 'Please select Services'],
    ['no claim date', 'Please Select date'],
    ['nothing to pay', 'Please enter the amount to pay'],
  ])('with %s nothing is sent and "%s" is shown', async (missing, message) => {
    const app = await openForm();
    await screen.findByRole('button', { name: 'Service Provider Type' });
    // Leaves out the one thing named by the row and fills in the rest. The choices are nested
    // because a provider can be chosen only after a type, and a service only after a provider.
    if (missing !== 'no provider type') {
      await choose('Service Provider Type', 'Hospitals');
      await choose('Service Provider', 'City Hospital');
      if (missing !== 'no service') await choose('Services', 'Consultation');
    }
    if (missing !== 'no claim date') pickDate('Claim Date', new Date(2024, 2, 5));
    if (missing !== 'nothing to pay') type('Enter Amount 4', '1500');
    if (missing !== 'no pictures') {
      answerPicker('bill.jpg');
      await upload();
    }
    // "Save" accepts an empty amount and sends "0", so only "Save & Pay" can show the message
    // about having nothing to pay.
    fireEvent.press(
      screen.getByRole('button', { name: missing === 'nothing to pay' ? 'Save & Pay' : 'Save' }),
    );
    // Of these messages only the one about the date appears in the snack bar; the others are info
    // notices.
    if (missing === 'no claim date') {
      await waitFor(() =>
        expect(within(screen.getByTestId('snack-bar')).getByText(message)).toBeTruthy(),
      );
    } else {
      await expectNotice('info', message);
    }
    await settle();
    expect(app.api.to(SAVE)).toHaveLength(0);
    expect(app.stack()).toEqual(['RadioButton', 'ClaimProcessIPD']);
  });

  // A save counts as done only with "isSuccess" true and a good status: an absent flag keeps the
  // form open, and status 500 outweighs a body that claims success. An absent message is shown as
  // the text "null".
  test.each<[string, Answer | undefined, string]>([
    ['refused', refused('Claim already filed'), 'Claim already filed'],
    ['accepted without "isSuccess" true', { json: { message: 'Queued' } }, 'Queued'],
    ['answered without a message', { json: { isSuccess: false } }, 'null'],
    [
      'status 500',
      { status: 500, json: { isSuccess: true, message: 'Saved' } },
      'Something went wrong',
    ],
    ['not JSON', { status: 200, text: '<html>oops</html>' }, 'Something went wrong'],
    ['no answer', undefined, 'Something went wrong'],
  ])('a save %s keeps the form with everything in it', async (_case, answer, shown) => {
    // The second answer in the list is a success, so the repeated press at the end can close the
    // form. The cast lets undefined through, which stands for a request without an answer.
    const app = await openForm(claimApi({ [SAVE]: [answer as Answer, ok(null, 'Claim saved')] }));
    await fillOutpatient();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(1));
    await settle();
    expect(screen.queryByText('Please wait ...')).toBeNull();
    expect(within(screen.getByTestId('snack-bar')).getByText(shown)).toBeTruthy();
    expect(app.stack()).toEqual(['RadioButton', 'ClaimProcessIPD']);
    expect(field('Enter Amount 4').props.value).toBe('1500');
    // Saved again as it stands.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await expectStack(app, ['RadioButton']);
  });

  // The last column is the ClaimAmount sent, or null when nothing may go out. An empty amount and
  // 0 both save as "0" but cannot be paid. An amount has at most two decimals and no sign, not
  // even a plus; 999999999.99 passes and 1000000000 does not.
  test.each([
    ['Save', '-500', 'Please enter a valid amount', null],
    ['Save', '+500', 'Please enter a valid amount', null],
    ['Save', '0', null, '0'],
    ['Save', '', null, '0'],
    ['Save', '1500', null, '1500'],
    ['Save', '999999999.99', null, '999999999.99'],
    ['Save', '1500.755', 'Please enter a valid amount', null],
    ['Save', '1000000000', 'Please enter a valid amount', null],
    ['Save & Pay', '99999999999999999999', 'Please enter a valid amount', null],
    ['Save & Pay', '1500.75', null, '1500.75'],
    ['Save & Pay', '-500', 'Please enter a valid amount', null],
    ['Save & Pay', '+500', 'Please enter a valid amount', null],
    ['Save & Pay', '0', 'Please enter the amount to pay', null],
    ['Save & Pay', '', 'Please enter the amount to pay', null],
    ['Save & Pay', '1500', null, '1500'],
  ])(
    '"%s" with the amount "%s": notice %p, "ClaimAmount" sent %p',
    async (button, amount, notice, sent) => {
      const app = await openForm();
      await fillOutpatient(amount);
      fireEvent.press(screen.getByRole('button', { name: button }));
      if (notice !== null) {
        await expectNotice('info', notice);
        await settle();
        expect(app.api.to(SAVE)).toHaveLength(0);
        expect(app.stack()).toEqual(['RadioButton', 'ClaimProcessIPD']);
        return;
      }
      await expectStack(
        app,
        button === 'Save' ? ['RadioButton'] : ['RadioButton', 'ClaimProcessIPD', 'PaymentScreen'],
      );
      // Comparing the whole list proves the amount and also that exactly one save was sent.
      expect(app.api.to(SAVE).map((c) => JSON.parse(c.body!).ClaimAmount)).toEqual([sent]);
    },
  );

  test.each([
    ['bill', '-10000', '7500'],
    ['received amount', '10000', '-500'],
    ['bill', '+10000', '7500'],
  ])('an in-patient %s with a sign is refused', async (_n, bill, received) => {
    const app = await openForm();
    await chooseService('Surgery');
    pickDate('Claim Date', new Date(2024, 2, 5));
    type('Bill Amount', bill);
    type('Received Amount from Insurer', received);
    answerPicker('bill.jpg');
    await upload();
    // Both buttons are tried on the same form, so the first refusal must leave the second button
    // working. The plus sign is refused although 10000 alone would be accepted.
    for (const button of ['Save', 'Save & Pay']) {
      fireEvent.press(screen.getByRole('button', { name: button }));
      await expectNotice('info', 'Please enter a valid amount');
    }
    await settle();
    expect(app.api.to(SAVE)).toHaveLength(0);
  });

  /** The body without its pictures, keys in the order sent. */
  const sentFields = (app: { api: { to(p: string): RecordedCall[] } }) => {
    // Parsing and writing the body again keeps the order of these keys, so the result can still be
    // compared as text.
    const { ClaimDocument: _pictures, ...rest } = JSON.parse(bodyOf(app)!);
    return JSON.stringify(rest);
  };

  // Each row fills in one kind of claim, then switches to the other kind. Values typed for the
  // first must not be sent: the bill of 10000 falls back to "0" in the first row, and the amount
  // of 1500 does so in the second.
  test.each([
    [
      'an in-patient service, then a consultation',
      async () => {
        await chooseService('Surgery');
        fireEvent.press(screen.getByRole('radio', { name: 'Cashless' }));
        fireEvent.press(screen.getByRole('checkbox', { name: 'Surety Letter Required' }));
        type('Bill Amount', '10000');
        type('Received Amount from Insurer', '7500');
        await choose('Services', 'Consultation');
        type('Enter Amount 4', '1500');
      },
      '"ClaimAmount":"1500"',
      '"IPDClaimType":"null","IPDBillAmount":"0","IPDAmountFromTpa":"0","IPDSuretyLetterRequired":"No"',
    ],
    [
      'a consultation, then an in-patient service',
      async () => {
        await chooseService('Consultation');
        type('Enter Amount 4', '1500');
        await choose('Services', 'Surgery');
        fireEvent.press(screen.getByRole('radio', { name: 'Cashless' }));
        fireEvent.press(screen.getByRole('checkbox', { name: 'Surety Letter Required' }));
        fireEvent.press(screen.getByRole('radio', { name: 'Reimbursement' }));
        type('Bill Amount', '10000');
        type('Received Amount from Insurer', '7500');
      },
      '"ClaimAmount":"0"',
      '"IPDClaimType":"Reimbursement","IPDBillAmount":"10000","IPDAmountFromTpa":"7500","IPDSuretyLetterRequired":"No"',
    ],
  ])('%s: only what the form shows is sent', async (_n, fill, amount, ipd) => {
    const app = await openForm();
    await fill();
    pickDate('Claim Date', new Date(2024, 2, 5));
    answerPicker('bill.jpg');
    await upload();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(1));
    expect(sentFields(app)).toBe(
      '{"ServiceProviderId":2,"ServiceTypeId":0,"ServiceId":11,"FamillyId":0,' +
        `${amount},"ClaimantName":"Asha Verma","DiscountOffered":"5.00",` +
        `"ClaimDate":"5-3-2024","UserId":42,${ipd}}`,
    );
  });

  // The number is the total of saves after the second press, and the list holds the screens then
  // above the dashboard. An unchanged claim is not filed twice: "Save & Pay" goes back to the
  // payment and "Save" just closes the form, both at 1. A changed amount or an added picture makes
  // it a new claim, so the total becomes 2.
  test.each<[string, () => Promise<void> | void, string, number, string[]]>([
    ['"Save & Pay" again', () => undefined, 'Save & Pay', 1, ['ClaimProcessIPD', 'PaymentScreen']],
    ['"Save"', () => undefined, 'Save', 1, []],
    [
      'a changed amount and "Save & Pay"',
      () => type('Enter Amount 4', '1600'),
      'Save & Pay',
      2,
      ['ClaimProcessIPD', 'PaymentScreen'],
    ],
    [
      'another picture and "Save & Pay"',
      async () => {
        answerPicker('receipt.png');
        await upload();
      },
      'Save & Pay',
      2,
      ['ClaimProcessIPD', 'PaymentScreen'],
    ],
  ])('back from the payment of a filed claim, %s', async (_n, change, button, saves, above) => {
    const app = await openForm();
    await fillOutpatient('1500');
    fireEvent.press(screen.getByRole('button', { name: 'Save & Pay' }));
    await expectStack(app, ['RadioButton', 'ClaimProcessIPD', 'PaymentScreen']);
    // The search is limited to the payment screen, because the form beneath it may hold a button
    // of the same name.
    fireEvent.press(
      within(screen.getByTestId('screen-PaymentScreen')).getByRole('button', { name: 'Back' }),
    );
    await expectStack(app, ['RadioButton', 'ClaimProcessIPD']);
    // Some rows change nothing and return undefined, which await accepts as well as a promise.
    await change();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await expectStack(app, ['RadioButton', ...above]);
    await settle();
    expect(app.api.to(SAVE)).toHaveLength(saves);
  });

  test('paid at the gateway, "Success" unanswered, back and "Save & Pay" again: no second charge', async () => {
    // The gateway record is shared between tests and is compared as a whole below, so it has to
    // start empty.
    gateway.reset();
    // The payment route is built once around this object. Replacing next later on changes how the
    // final record is answered from then on, without rendering the app again.
    const finals: FinalAnswers = { next: () => undefined };
    const app = await openForm(claimApi({ [PAYMENT_SAVE]: paymentRecords(finals) }));
    await fillOutpatient('1500');
    fireEvent.press(screen.getByRole('button', { name: 'Save & Pay' }));
    await expectStack(app, ['RadioButton', 'ClaimProcessIPD', 'PaymentScreen']);
    await payAtGateway(app);
    leavePaymentPage();
    await expectStack(app, ['RadioButton', 'ClaimProcessIPD']);
    fireEvent.press(screen.getByRole('button', { name: 'Save & Pay' }));
    await expectStack(app, ['RadioButton', 'ClaimProcessIPD', 'PaymentScreen']);
    // By now one "Pending" and two "Success" records have been sent, the latter without an answer.
    // The fourth record follows the tap below, when an answer is ready.
    await waitFor(() => expect(statusesOf(app)).toHaveLength(3));
    await settle();
    finals.next = () => ok(null, 'Payment updated');
    await tapPay();
    await expectStack(app, ['RadioButton']);
    expect(statusesOf(app)).toEqual(['Pending', 'Success', 'Success', 'Success']);
    // The gateway was opened a single time, with the amount in hundredths: 1500 x 100 = 150000.
    // Pressing "Save & Pay" again repeats the record of the payment, neither the charge nor the
    // claim.
    expect(gateway.opened.map((o) => o.amount)).toEqual([150000]);
    expect(app.api.to(SAVE)).toHaveLength(1);
  });

  test('an answer that arrives after the form was closed is dropped', async () => {
    const answer = deferred<Answer>();
    const app = await openForm(claimApi({ [SAVE]: () => answer.promise }));
    await fillOutpatient();
    // "Save & Pay" makes a late answer visible: if the closed form still acted on the success, the
    // payment screen would appear above the dashboard.
    fireEvent.press(screen.getByRole('button', { name: 'Save & Pay' }));
    await waitFor(() => expect(screen.getByText('Please wait ...')).toBeTruthy());
    await act(async () => pop());
    await expectStack(app, ['RadioButton']);
    // The waiting text must leave with the form, although the request is still open.
    expect(screen.queryByText('Please wait ...')).toBeNull();
    await act(async () => answer.resolve(ok(null, 'Claim saved')));
    await settle();
    expect(app.stack()).toEqual(['RadioButton']);
  });
});
