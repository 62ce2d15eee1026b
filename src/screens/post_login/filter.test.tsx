/*
 * Tests the filter screen through the whole app against scripted lists. The first group covers
 * what is requested on opening, what each drop-down offers, how one choice affects the others and
 * what a failed list leaves behind. The second opens the filter from the hospital search and
 * compares its two ways out: applying, which replaces the search, and going back, which keeps it.
 * Small helpers open, read and choose from a drop-down by its hint.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../test/app';
import { ok, type Answer, type Script } from '../../../test/fetch';
import { page } from '../../routes/nav';

const STATES = '/api/Common/GetStateList';
const CITIES = '/api/Common/GetCityList';
const TYPES = '/api/Common/GetClientTypes';
const PROVIDERS = '/api/Service/GetServiceProvider';
const SERVICES = '/api/Service/GetAllservicesList';
const SESSION = { data: 'tok', userId: '42', isPay: true };

/**
 * Corporate is the one type marked CLIENT, placed between two others so that leaving it out and
 * keeping the order are both visible. The services list is there for the hospital search, which
 * asks for it when it opens.
 */
const LISTS: Record<string, Answer> = {
  [STATES]: ok([
    { stateId: 1, stateName: 'Karnataka' },
    { stateId: 2, stateName: 'Maharashtra' },
  ]),
  [CITIES]: ok([
    { cityId: 11, cityName: 'Bengaluru' },
    { cityId: 12, cityName: 'Mysuru' },
  ]),
  [TYPES]: ok([
    { clientTypeId: 1, clientTypeName: 'Hospital', clientType: 'SERVICE PROVIDER' },
    { clientTypeId: 4, clientTypeName: 'Corporate', clientType: 'CLIENT' },
    { clientTypeId: 3, clientTypeName: 'Diagnostic Centre', clientType: 'SERVICE PROVIDER' },
  ]),
  [PROVIDERS]: ok([{ clientId: 201, clientName: 'City Care Hospital' }]),
  [SERVICES]: ok([]),
};

/**
 * Entries in over replace the default answers path by path, so a test names only the list it
 * changes.
 */
async function openFilter(over: Record<string, Answer | Script> = {}) {
  return renderApp({ start: page('Filter', {}), store: SESSION, api: { ...LISTS, ...over } });
}

/**
 * The hint remains the button's accessible name after a choice, so the same lookup works before
 * and after. A string name must match in full, which keeps 'Service' apart from 'Service
 * Provider'.
 */
const field = (hint: string) => screen.getByRole('button', { name: hint });

/** The labels a drop-down offers (opened and closed again). */
function entries(hint: string): string[] {
  fireEvent.press(field(hint));
  // The query form returns an empty array when there are no items, so an empty drop-down gives []
  // and does not throw.
  const labels = screen
    .queryAllByRole('menuitem')
    .map((m) => within(m).getByText(/./).props.children);
  // A second press closes the menu, so its items cannot mix with those of the next drop-down read.
  fireEvent.press(field(hint));
  return labels;
}

/**
 * The item is looked up across the whole screen, so this relies on no other menu being open with
 * the same label.
 */
function choose(hint: string, label: string) {
  fireEvent.press(field(hint));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

// The first text of a field is its choice or hint; the arrow icon comes after it.
const shown = (hint: string) => within(field(hint)).getAllByText(/./)[0].props.children;

describe('filter', () => {
  test('opening sends the states, cities and provider types requests at once', async () => {
    // The states answer never arrives; that all three requests are still seen shows that none
    // waits for it.
    const app = await openFilter({ [STATES]: () => new Promise<Answer>(() => undefined) });
    await waitFor(() => expect(app.api.calls).toHaveLength(3));
    expect(app.api.calls.map((c) => [c.method, c.url, c.headers, c.body])).toEqual(
      [`${STATES}`, `${CITIES}?StateId=1`, TYPES].map((path) => [
        'GET',
        `http://127.0.0.1:8787${path}`,
        [['Authorization', 'Bearer tok']],
        undefined,
      ]),
    );
    expect(screen.getByRole('heading', { name: 'Filter' })).toBeTruthy();
  });

  test('each drop-down offers its list; provider types leave out "CLIENT"', async () => {
    await openFilter();
    await settle();
    expect(
      ['Select State', 'Select City', 'Service Provider Type', 'Service Provider', 'Service'].map(
        entries,
      ),
    ).toEqual([
      ['Karnataka', 'Maharashtra'],
      ['Bengaluru', 'Mysuru'],
      ['Hospital', 'Diagnostic Centre'],
      ['item 10', 'item 20'],
      ['item 10', 'item 20'],
    ]);
    // Reading a drop-down opens and closes it without choosing, so the hint must still be showing.
    expect(shown('Select State')).toBe('Select State');
  });

  test('choosing a state shows it and leaves the cities of state 1 as they were', async () => {
    const app = await openFilter();
    await settle();
    choose('Select State', 'Maharashtra');
    choose('Select City', 'Mysuru');
    await settle();
    expect([shown('Select State'), shown('Select City')]).toEqual(['Maharashtra', 'Mysuru']);
    // Both cities are still offered although Maharashtra is chosen, and the count below stays at
    // the three opening requests: a choice of state triggers no new city request.
    expect(entries('Select City')).toEqual(['Bengaluru', 'Mysuru']);
    expect(app.api.calls).toHaveLength(3);
  });

  test('choosing a provider type asks for its providers; the two lists below stay fixed', async () => {
    const app = await openFilter();
    await settle();
    choose('Service Provider Type', 'Diagnostic Centre');
    await settle();
    expect(shown('Service Provider Type')).toBe('Diagnostic Centre');
    // Diagnostic Centre has the clientTypeId 3 in the list above, and that id, not the label, goes
    // into the query.
    expect(app.api.to(PROVIDERS).map((c) => [c.url, c.headers])).toEqual([
      [`http://127.0.0.1:8787${PROVIDERS}?ClientType=3`, [['Authorization', 'Bearer tok']]],
    ]);
    // The provider answer holds City Care Hospital, yet neither drop-down lists it.
    expect([entries('Service Provider'), entries('Service')]).toEqual([
      ['item 10', 'item 20'],
      ['item 10', 'item 20'],
    ]);
  });

  test('a new provider type clears the provider chosen under the earlier one at once', async () => {
    // The providers request never completes, so the clearing checked below can only come from the
    // choice itself and not from an answer.
    await openFilter({ [PROVIDERS]: () => new Promise<Answer>(() => undefined) });
    await settle();
    choose('Service Provider Type', 'Hospital');
    choose('Service Provider', 'item 20');
    choose('Service Provider Type', 'Diagnostic Centre');
    // Checked straight after the press with no settling in between, since the old choice must go
    // at once. Both fields are back to their hints because they share one value.
    expect([shown('Service Provider'), shown('Service')]).toEqual(['Service Provider', 'Service']);
  });

  // Run in both directions, because either drop-down can set the shared value.
  test.each([
    ['Service Provider', 'Service'],
    ['Service', 'Service Provider'],
  ])('"item 20" under "%s" shows under "%s" as well', async (one, other) => {
    await openFilter();
    choose(one, 'item 20');
    expect([shown(one), shown(other)]).toEqual(['item 20', 'item 20']);
  });

  // The first case carries a well-formed state list under status 500, so a screen that looked only
  // at the body would wrongly fill the drop-down.
  test.each<[string, Answer | Script]>([
    ['status 500', { status: 500, json: { data: [{ stateId: 1, stateName: 'Karnataka' }] } }],
    ['a body that is not JSON', { text: '<html>down</html>' }],
    ['no answer', () => undefined],
  ])('a state list with %s leaves only that drop-down empty', async (_case, answer) => {
    await openFilter({ [STATES]: answer });
    await settle();
    expect([entries('Select State'), entries('Select City')]).toEqual([
      [],
      ['Bengaluru', 'Mysuru'],
    ]);
    // The failure is silent: the empty drop-down is its only sign.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('leaving the filter', () => {
  /** The hospital search with a search typed, and the filter opened over it. */
  async function fromSearch() {
    const app = await renderApp({ start: page('HomeScreen', {}), store: SESSION, api: LISTS });
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'eye');
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await expectStack(app, ['HomeScreen', 'Filter']);
    // Lets the search's first services request and the filter's lists finish, so that later counts
    // start from one services request.
    await settle();
    return app;
  }

  // Both cases expect the same outcome, so the choices made do not alter how the search is
  // replaced.
  test.each([
    ['no choice made', () => undefined],
    [
      'every choice made',
      () => {
        choose('Select State', 'Karnataka');
        choose('Select City', 'Bengaluru');
        choose('Service Provider Type', 'Hospital');
        choose('Service', 'item 10');
      },
    ],
  ])('"Apply Filter" with %s puts a fresh search in place', async (_case, makeChoices) => {
    const app = await fromSearch();
    makeChoices();
    // The handler starts the replacement without awaiting it, so the press runs in an asynchronous
    // act that lets the pending work go through.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' })));
    await expectStack(app, ['HomeScreen']);
    await settle();
    // The text 'eye' typed earlier is gone, which shows that this is a new search and not the old
    // one uncovered.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    // The fresh search asks for the list again, with the same fixed values.
    expect(app.api.to(SERVICES)).toHaveLength(2);
    expect(new Set(app.api.to(SERVICES).map((c) => c.url)).size).toBe(1);
  });

  test('the back arrow returns to the same search', async () => {
    const app = await fromSearch();
    choose('Select State', 'Karnataka');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expectStack(app, ['HomeScreen']);
    await settle();
    expect(screen.getByPlaceholderText('Search').props.value).toBe('eye');
    // Still the single request from the first opening: the search stayed mounted under the filter
    // and was not loaded again.
    expect(app.api.to(SERVICES)).toHaveLength(1);
  });
});
