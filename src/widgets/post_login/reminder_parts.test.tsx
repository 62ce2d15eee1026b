/*
 * Renders the pickers, fields and page frame of the reminder screens with the React Native testing
 * library, and calls their list helpers and request functions directly. Controlled widgets are
 * wrapped in small Host components that hold the value in state, so a press travels through the
 * widget's callback into state and back to the screen, where the assertions read it.
 * Time-dependent tests replace the clock before rendering, and request tests install fetch answers
 * before calling. What a host can't show, such as the order of callbacks, is collected in plain
 * arrays passed in by the test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { installFetch, ok, refused, type Answer } from '../../../test/fetch';
import {
  at,
  confirmTime,
  dismissTime,
  openTimePicker,
  pickTime,
  shownTime,
  timeWheels,
  turnWheel,
} from '../../../test/timePicker';
import { apiBaseUrl } from '../../config';
import { savedOf, serverMessage } from '../../controller/read';
import { reminderGet, reminderPost } from '../../controller/reminder_request';
import { resetClock, setClock } from '../../platform/clock';
import { ToastHost } from '../../platform/notices';
import { memoryBackend, PreferencesStore } from '../../platform/preferences';
import { TimeField } from '../../platform/time_picker';
import { formatTime, timeText } from '../../platform/times';
import { ChoiceField } from './choice_field';
import { ReminderPage } from './reminder_page';
import { useBusy } from '../../platform/use_busy';
import {
  DayNumberPicker,
  joinWeekDays,
  shownSlots,
  shownTimes,
  TimeSlotDropDown,
  timeSlots,
  TimeWheel,
  toggleWeekDay,
  useWheelTimes,
  WeekDayToggles,
} from './schedule_pickers';

// Some tests below replace the clock with a fixed time. Without this reset that time would leak
// into later tests, which would then open their wheels and pickers at it.
afterEach(() => resetClock());

describe('time text', () => {
  test.each([
    [0, 5, '00:05:00'],
    [9, 30, '09:30:00'],
    [12, 0, '12:00:00'],
    [13, 15, '13:15:00'],
    [21, 30, '21:30:00'],
    [23, 59, '23:59:00'],
  ])('%i:%i is kept as %s', (h, m, text) => {
    expect(timeText({ hours: h, minutes: m, seconds: 0 })).toBe(text);
    const d = at(h, m);
    // The seconds are set to 7 so that formatTime has to read them from the date; timeText above
    // only ever gets 0 here.
    d.setSeconds(7);
    // The pattern is anchored to the end so that only the seconds change: "12:00:00" becomes
    // "12:00:07", with the minutes left alone.
    expect(formatTime(d)).toBe(text.replace(/00$/, '07'));
  });
});

describe('TimeWheel', () => {
  // The hook keeps two times but only wheel 0 is mounted. The held times live in a ref, so the
  // text shows what they were at the last render; turning the wheel does not by itself refresh it.
  function Host({ seen }: { seen: (string | null)[] }) {
    const { times, wheel } = useWheelTimes(2);
    return (
      <>
        <TimeWheel {...wheel(0, (t) => seen.push(t))} />
        <Text>{`held ${times.current.join(' ')}`}</Text>
      </>
    );
  }

  test('opens at the time the screen opened and holds that time until it moves', () => {
    // This must come before render: useWheelTimes reads the clock once, in the state initialiser
    // of the first render, and later clock changes do not move the opening time.
    setClock(() => at(21, 41));
    const seen: (string | null)[] = [];
    render(<Host seen={seen} />);
    expect(shownTime(timeWheels()[0])).toBe('21:41');
    expect(timeWheels()[0].props.mode).toBe('time');
    // Both entries are filled from the opening time, including the one whose wheel is not on
    // screen, so an untouched wheel already has a time to send.
    expect(screen.getByText('held 21:41:00 21:41:00')).toBeTruthy();
    // Opening is not a change. The callback stays silent until a wheel moves, which is why the
    // held times need their initial fill.
    expect(seen).toEqual([]);
  });

  test('every change hands over the time as HH:mm:ss', () => {
    const seen: (string | null)[] = [];
    render(<Host seen={seen} />);
    turnWheel(0, at(14, 30));
    turnWheel(0, at(0, 15));
    expect(seen).toEqual(['14:30:00', '00:15:00']);
  });

  // The last column is null where the whole result is refused. A time at or past the shown count
  // is blanked whatever it held, so with 1 shown the null at index 1 does no harm; with 2 shown
  // the same null makes the entire answer null.
  test.each<[string, (string | null)[], number, (string | null)[] | null]>([
    ['two of three shown', ['08:00:00', '21:30:00', '10:00:00'], 2, ['08:00:00', '21:30:00', null]],
    ['a hidden wheel cleared', ['08:00:00', null], 1, ['08:00:00', null]],
    ['a shown wheel cleared', ['08:00:00', null], 2, null],
  ])('shownTimes with %s', (_c, times, shown, sent) => {
    expect(shownTimes(times, shown)).toEqual(sent);
  });

  test('shownSlots sends "Morning" for an untouched shown drop-down and null for hidden ones', () => {
    // The null at index 0 is sent as the slot its field displays, while "Noon" at index 2 is
    // dropped although it was chosen, because only indexes 0 and 1 are shown.
    expect(shownSlots([null, 'Night', 'Noon'], 2)).toEqual(['Morning', 'Night', null]);
  });
});

describe('TimeSlotDropDown', () => {
  // The second drop-down ignores its choices and stays at null. It proves that a pick in the first
  // does not spill over, and its own label keeps the two apart in queries.
  function Host() {
    const [slot, setSlot] = useState<string | null>(null);
    return (
      <>
        <TimeSlotDropDown value={slot} onChanged={setSlot} />
        <TimeSlotDropDown value={null} onChanged={() => undefined} accessibilityLabel="Second" />
      </>
    );
  }

  test('shows "Morning" while nothing is chosen, lists the four slots, and shows a pick', () => {
    render(<Host />);
    // Looks the field up again on each call, so the assertions after a pick read the re-rendered
    // props and not those of an old element.
    const slot = (name: string) => screen.getByRole('button', { name });
    expect(slot('Time slot').props.accessibilityValue).toEqual({ text: 'Morning' });
    expect(slot('Second').props.accessibilityValue).toEqual({ text: 'Morning' });
    // Counted while both menus are closed, so the two matches are the fields themselves and not
    // the menu entry of the same name.
    expect(screen.getAllByText('Morning')).toHaveLength(2);
    fireEvent.press(slot('Time slot'));
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual([
      'Morning',
      'Noon',
      'Evening',
      'Night',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Evening' }));
    expect(slot('Time slot').props.accessibilityValue).toEqual({ text: 'Evening' });
    expect(screen.getByText('Evening')).toBeTruthy();
    expect(slot('Second').props.accessibilityValue).toEqual({ text: 'Morning' });
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(timeSlots).toEqual(['Morning', 'Noon', 'Evening', 'Night']);
  });
});

describe('weekday toggles', () => {
  test('ticks keep their order; unticking and ticking again moves the day to the end', () => {
    // The non-null assertion holds because toggleWeekDay returns null only when a day limit
    // refuses a tick, and no limit is passed here.
    let days = toggleWeekDay([], 'Wednesday')!;
    days = toggleWeekDay(days, 'Monday')!;
    expect(days).toEqual(['Wednesday', 'Monday']);
    // The first call filters Wednesday out, leaving only Monday; the second appends it, giving
    // Monday, Wednesday. Tick order is what joinWeekDays sends, so it is not sorted back into week
    // order.
    days = toggleWeekDay(days, 'Wednesday')!;
    days = toggleWeekDay(days, 'Wednesday')!;
    expect(days).toEqual(['Monday', 'Wednesday']);
    expect(joinWeekDays(days)).toBe('Monday,Wednesday');
    expect(joinWeekDays([])).toBe('');
  });

  // ToastHost is mounted beside the toggles because the refusal message is drawn there, not by the
  // toggles.
  function Host({ limit }: { limit?: number }) {
    const [days, setDays] = useState<string[]>([]);
    return (
      <>
        <WeekDayToggles selected={days} onChanged={setDays} dayLimit={limit} />
        <ToastHost />
      </>
    );
  }
  const tap = (day: string) => fireEvent.press(screen.getByRole('checkbox', { name: day }));
  // Collects the ticked days from the rows on screen, so the result is in row order, Sunday first,
  // and says nothing about tick order.
  const ticked = () =>
    screen
      .getAllByRole('checkbox')
      .filter((c) => c.props.accessibilityState?.checked)
      .map((c) => c.props.accessibilityLabel);

  test('seven rows, Sunday first; a tap beyond the limit is refused with the toast', () => {
    render(<Host limit={2} />);
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    tap('Monday');
    tap('Thursday');
    // Two days are already ticked and the limit is 2, so toggleWeekDay returns null, onChanged is
    // not called and the selection stays as it was.
    tap('Friday');
    expect(screen.getByText('You Select only 2 of the week')).toBeTruthy();
    expect(ticked()).toEqual(['Monday', 'Thursday']);
    // Unticking is allowed at the limit, since only a new tick is checked against it. It brings
    // the count down to 1, so Friday is accepted on the next try.
    tap('Monday');
    expect(ticked()).toEqual(['Thursday']);
    tap('Friday');
    expect(ticked()).toEqual(['Thursday', 'Friday']);
  });

  // With 7 the last tap finds six days ticked, and 6 is still below the limit. With undefined the
  // limit check is skipped altogether.
  test.each([7, undefined])('with the limit %p every day can be ticked', (limit) => {
    render(<Host limit={limit} />);
    for (const day of [
      'Saturday',
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
    ])
      tap(day);
    expect(ticked()).toHaveLength(7);
    expect(screen.queryByText(/You Select only/)).toBeNull();
  });
});

describe('DayNumberPicker', () => {
  function Host() {
    const [n, setN] = useState(3);
    return <DayNumberPicker value={n} onChanged={setN} />;
  }
  const picker = () => screen.getByRole('adjustable', { name: 'Number of days' });
  // Imitates a screen reader's adjust gesture, which reaches the picker as an accessibility action
  // with its name inside nativeEvent.
  const act1 = (actionName: string) =>
    fireEvent(picker(), 'accessibilityAction', { nativeEvent: { actionName } });

  test('starts where it is given, steps by one and stops at 1 and 31', () => {
    render(<Host />);
    expect(picker().props.accessibilityValue.now).toBe(3);
    act1('decrement');
    act1('decrement');
    // The value goes 3, 2, 1, and this third step asks for 0, which is clamped back to 1. As that
    // equals the current value, onChanged is not called.
    act1('decrement');
    expect(picker().props.accessibilityValue.now).toBe(1);
    fireEvent.press(screen.getByLabelText('31'));
    // Asks for 32, which is clamped to 31 in the same way at the upper end.
    act1('increment');
    expect(picker().props.accessibilityValue.now).toBe(31);
  });
});

describe('ChoiceField', () => {
  function Host({ items }: { items: string[] }) {
    const [text, setText] = useState('');
    // Starts at -1, which is no valid index, so a choice of the first entry would still be told
    // apart from no choice.
    const [picked, setPicked] = useState(-1);
    return (
      <>
        <ChoiceField
          hint="Patient Name"
          text={text}
          items={items}
          onChosen={(item, i) => {
            setText(item);
            setPicked(i);
          }}
          message={text === '' ? 'Enter Patient Name' : null}
        />
        <Text>{`picked ${picked}`}</Text>
      </>
    );
  }

  test('the arrow lists the entries in order; a choice fills the field and closes the menu', () => {
    render(<Host items={['Ravi', 'Meena', 'Self']} />);
    const field = screen.getByPlaceholderText('Patient Name');
    // The field can't be typed into, so its text comes only from the list and matches one of the
    // entries.
    expect(field.props.editable).toBe(false);
    expect(screen.getByText('Enter Patient Name')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Choose Patient Name' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual([
      'Ravi',
      'Meena',
      'Self',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Self' }));
    expect(screen.getByPlaceholderText('Patient Name').props.value).toBe('Self');
    // The index passed to onChosen counts from 0 in the order of the items, so "Self", the third
    // entry, gives 2.
    expect(screen.getByText('picked 2')).toBeTruthy();
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.queryByText('Enter Patient Name')).toBeNull();
  });

  test('an empty list opens an empty menu', () => {
    render(<Host items={[]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Choose Patient Name' }));
    // The Close control shows that the menu did open; the missing menu items alone would also fit
    // a menu that never appeared.
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});

describe('TimeField', () => {
  function Host({ log }: { log: string[] }) {
    const [text, setText] = useState('');
    return (
      <TimeField
        hint="Set Refill Reminder Time"
        text={text}
        onPicked={(picked) => {
          log.push(timeText(picked));
          setText(timeText(picked));
        }}
      />
    );
  }

  test('opens at the current time; a confirmed time is handed over, the opening one too', () => {
    setClock(() => at(8, 5));
    const log: string[] = [];
    render(<Host log={log} />);
    expect(shownTime(openTimePicker('Set Refill Reminder Time'))).toBe('08:05');
    // The first opening is cancelled before the next pick. The log holding a single entry
    // afterwards shows that neither opening nor cancelling handed over a time.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    pickTime('Set Refill Reminder Time', at(21, 10));
    expect(log).toEqual(['21:10:00']);
    expect(screen.getByText('21:10:00')).toBeTruthy();
    // Confirmed without turning the wheel. The result is 08:05:00 and not 21:10:00, so the picker
    // starts from the current time each time it opens, not from the time picked last.
    confirmTime('Set Refill Reminder Time');
    expect(log).toEqual(['21:10:00', '08:05:00']);
  });

  test('cancelling hands over nothing', () => {
    const log: string[] = [];
    render(<Host log={log} />);
    dismissTime('Set Refill Reminder Time');
    expect(log).toEqual([]);
  });
});

describe('ReminderPage', () => {
  test('the frame: title bar "Tolmera", the heading, the content and the buttons', () => {
    const pressed: string[] = [];
    render(
      <ReminderPage
        heading="Prescriptions"
        buttons={[
          { label: 'Save & Add More', onPressed: () => pressed.push('more') },
          { label: 'Save', onPressed: () => pressed.push('save') },
        ]}
      >
        <></>
      </ReminderPage>,
    );
    expect(screen.getByRole('heading', { name: 'Tolmera' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Prescriptions' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // A string name has to match in full, so this finds "Save" and not "Save & Add More"; the log
    // then proves which callback ran.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(pressed).toEqual(['save']);
  });

  test('while busy only a spinner shows: no title bar, heading or buttons', () => {
    render(
      <ReminderPage
        heading="Prescriptions"
        busy
        buttons={[{ label: 'Next', onPressed: () => {} }]}
      />,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Tolmera')).toBeNull();
    expect(screen.queryByText('Prescriptions')).toBeNull();
    // Covers the Back button of the title bar as well as "Next", so nothing can be pressed while
    // the work is running.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the busy state ends when the work ends, also when it fails', async () => {
    // Holds the reject function of the pending work. It does nothing until "Go" is pressed and the
    // promise's executor replaces it, so the test decides when the work fails.
    let fail: (e: Error) => void = () => {};
    function Host() {
      const { isLoading, during } = useBusy();
      return (
        <ReminderPage
          heading="H"
          busy={isLoading}
          buttons={[
            {
              label: 'Go',
              // The work stays pending until it is rejected by hand, which gives the spinner time
              // to be checked. The catch takes any rejection passed on by during, so that it does
              // not surface as an unhandled one.
              onPressed: () =>
                void during(() => new Promise((_, reject) => (fail = reject))).catch(() => {}),
            },
          ]}
        />
      );
    }
    render(<Host />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The async act lets the rejection and the state update it causes settle before the next
    // check. "Go" can be found again only once the page has left its busy state.
    await act(async () => fail(new Error('down')));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Go' })).toBeTruthy());
  });
});

describe('reminder requests', () => {
  // Each test gets a fresh in-memory store. The "tok" kept under "data" is what comes back as the
  // bearer token in the expected headers.
  beforeEach(() => PreferencesStore.setBackend(memoryBackend({ data: 'tok', userId: '42' })));

  test('a GET sends "content-type" then "authorization"; a POST the other way round', async () => {
    const api = installFetch({
      '/api/Medicine/GetPrescriptionList': ok([]),
      '/api/Medicine/SavePrescription': ok(null),
    });
    // The "&" in the value must be escaped as %26; left as it is, it would end ClientId at "4" and
    // start another parameter.
    await reminderGet('Medicine', 'GetPrescriptionList', [['ClientId', '4&2']]);
    await reminderPost('Medicine', 'SavePrescription', { B: 1, A: 'x' });
    // The calls are in request order because the GET is awaited before the POST starts.
    const [get, post] = api.calls;
    expect(get.method).toBe('GET');
    expect(get.url).toBe(`${apiBaseUrl}/api/Medicine/GetPrescriptionList?ClientId=4%262`);
    // Headers are compared as a list of pairs, which makes their order part of the check; an
    // object comparison would ignore it.
    expect(get.headers).toEqual([
      ['content-type', 'application/json'],
      ['authorization', 'Bearer tok'],
    ]);
    expect(post.method).toBe('POST');
    expect(post.headers).toEqual([
      ['authorization', 'Bearer tok'],
      ['content-type', 'application/json'],
    ]);
    // Compared as text and not as parsed JSON, so the keys must go out in the order they were
    // given, B before A.
    expect(post.body).toBe('{"B":1,"A":"x"}');
  });

  // Of these answers only status 200 with "isSuccess" true counts as saved. A 201 whose body says
  // true is still a failure, and so is a body without the flag.
  test.each<[string, Answer | undefined, boolean]>([
    ['status 200 with "isSuccess" true', ok([]), true],
    ['status 201', { status: 201, json: { isSuccess: true, data: [] } }, false],
    ['status 204', { status: 204, text: '' }, false],
    ['"isSuccess" false', refused('no'), false],
    ['"isSuccess" missing', { json: { data: [] } }, false],
    ['a body that is not JSON', { text: '<html>' }, false],
    ['an unreachable server', undefined, false],
  ])('%s -> success %p', async (_case, answer, expected) => {
    // The unreachable case installs no answer for the path at all.
    installFetch(answer ? { '/api/Medicine/X': answer } : {});
    // The request is awaited without a catch, so a bad body or a failed connection has to come
    // back as a result that savedOf can judge; a rejection would fail the test.
    expect(savedOf(await reminderGet('Medicine', 'X'), serverMessage).kind === 'saved').toBe(
      expected,
    );
  });
});
