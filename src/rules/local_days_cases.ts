/**
 * Shared cases of the date strip's day arithmetic, run once per time zone (see the
 * local_days.*.test.ts files). Instants are fixed UTC moments; what day they are on the
 * device depends on its zone, so each case gives the expected days per zone.
 */
import {
  addDays,
  bookingDateText,
  daysBetween,
  isoDayText,
  localDayOf,
  parseIsoDayText,
  stripRange,
  weekdayName,
  weekOf,
  type LocalDay,
} from './local_days';

/**
 * Each expected table below is a Record over this union, so a zone added here will not compile
 * until every table has its values.
 */
export type Zone = 'Asia/Kolkata' | 'America/New_York';

/**
 * The case texts must be real yyyy-MM-dd days. The "!" only quiets the type checker, so a text
 * that parses to null would surface later, inside the function under test.
 */
const d = (text: string): LocalDay => parseIsoDayText(text)!;
const iso = (days: LocalDay[]) => days.map(isoDayText);

interface RangeCase {
  what: string;
  instant: string;
  /** [first, last] per zone. */
  expected: Record<Zone, [string, string]>;
}

/**
 * In the first case 20:00 UTC on 28 February is 01:30 on the 29th in Kolkata (+5:30), so tomorrow
 * is 1 March. In New York (-5) it is still 15:00 on the 28th, so tomorrow is the 29th.
 */
const rangeCases: RangeCase[] = [
  {
    what: 'the evening before 29 February',
    instant: '2024-02-28T20:00:00Z',
    expected: {
      'Asia/Kolkata': ['2024-03-01', '2024-03-07'],
      'America/New_York': ['2024-02-29', '2024-03-06'],
    },
  },
  {
    what: "new year's eve",
    instant: '2023-12-31T20:00:00Z',
    expected: {
      'Asia/Kolkata': ['2024-01-02', '2024-01-08'],
      'America/New_York': ['2024-01-01', '2024-01-07'],
    },
  },
  {
    what: 'a month end',
    instant: '2024-01-31T03:00:00Z',
    expected: {
      'Asia/Kolkata': ['2024-02-01', '2024-02-07'],
      'America/New_York': ['2024-01-31', '2024-02-06'],
    },
  },
  {
    what: 'the night clocks go forward in New York',
    instant: '2024-03-10T06:30:00Z',
    expected: {
      'Asia/Kolkata': ['2024-03-11', '2024-03-17'],
      'America/New_York': ['2024-03-11', '2024-03-17'],
    },
  },
  {
    what: 'the night clocks go back in New York',
    instant: '2024-11-03T05:30:00Z',
    expected: {
      'Asia/Kolkata': ['2024-11-04', '2024-11-10'],
      'America/New_York': ['2024-11-04', '2024-11-10'],
    },
  },
];

/**
 * The argument only picks the expected values. It does not set the zone, so the calling test file
 * must already run in that zone.
 */
export function localDayCases(zone: Zone) {
  test('the zone is in force', () => {
    // getTimezoneOffset gives UTC minus local time in minutes, so zones east of UTC are negative.
    // New York needs both dates: 300 in January (UTC-5) and 240 in July (UTC-4).
    const offsets: Record<Zone, number[]> = {
      'Asia/Kolkata': [-330, -330],
      'America/New_York': [300, 240],
    };
    expect([
      new Date(2024, 0, 15).getTimezoneOffset(),
      new Date(2024, 6, 15).getTimezoneOffset(),
    ]).toEqual(offsets[zone]);
  });

  test.each(rangeCases)('$what: the strip starts tomorrow and the picker ends a week on', (c) => {
    const { first, last } = stripRange(new Date(c.instant));
    expect([isoDayText(first), isoDayText(last)]).toEqual(c.expected[zone]);
    // Both ends count: 1 March to 7 March is seven days.
    expect(daysBetween(first, last)).toHaveLength(7);
  });

  // The cases put the given day at the edges as well as inside the week. Sunday 2023-12-31 opens
  // its own week, and Saturday 2024-03-02 closes the one that began on 25 February.
  test.each([
    [
      '2024-02-29',
      [
        '2024-02-25',
        '2024-02-26',
        '2024-02-27',
        '2024-02-28',
        '2024-02-29',
        '2024-03-01',
        '2024-03-02',
      ],
    ],
    [
      '2024-01-01',
      [
        '2023-12-31',
        '2024-01-01',
        '2024-01-02',
        '2024-01-03',
        '2024-01-04',
        '2024-01-05',
        '2024-01-06',
      ],
    ],
    [
      '2023-12-31',
      [
        '2023-12-31',
        '2024-01-01',
        '2024-01-02',
        '2024-01-03',
        '2024-01-04',
        '2024-01-05',
        '2024-01-06',
      ],
    ],
    [
      '2024-03-02',
      [
        '2024-02-25',
        '2024-02-26',
        '2024-02-27',
        '2024-02-28',
        '2024-02-29',
        '2024-03-01',
        '2024-03-02',
      ],
    ],
    [
      '2023-03-01',
      [
        '2023-02-26',
        '2023-02-27',
        '2023-02-28',
        '2023-03-01',
        '2023-03-02',
        '2023-03-03',
        '2023-03-04',
      ],
    ],
  ])('the week of %s runs Sunday to Saturday', (day, week) => {
    const days = weekOf(d(day));
    expect(iso(days)).toEqual(week);
    expect(days.map(weekdayName)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
  });

  test.each([
    ['2024-02-29', 'Thursday'],
    ['2024-03-05', 'Tuesday'],
    ['2024-12-25', 'Wednesday'],
    ['2000-02-29', 'Tuesday'],
    ['1900-03-01', 'Thursday'],
  ])('%s is a %s', (day, name) => {
    expect(weekdayName(d(day))).toBe(name);
  });

  // The last case crosses a leap February: 31 January plus 29 days is 29 February, so plus 30 is 1
  // March.
  test.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2024-01-31', 30, '2024-03-01'],
  ])('%s plus %i days is %s', (day, n, expected) => {
    expect(isoDayText(addDays(d(day), n))).toBe(expected);
  });

  // The day comes first, and neither day nor month is padded with a zero.
  test.each([
    ['2024-03-05', '5-3-2024'],
    ['2024-12-25', '25-12-2024'],
    ['2024-02-29', '29-2-2024'],
    ['2025-01-01', '1-1-2025'],
  ])('%s is sent as %s', (day, sent) => {
    expect(bookingDateText(d(day))).toBe(sent);
  });

  test('a local midnight is its own day, not the day before', () => {
    // Month 2 is March. In Kolkata this midnight is 18:30 UTC on 29 February, so reading the UTC
    // date would give the day before.
    expect(isoDayText(localDayOf(new Date(2024, 2, 1, 0, 0, 0)))).toBe('2024-03-01');
  });
}
