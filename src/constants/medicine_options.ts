/** The choices of the dose-frequency wizard, each fixed and in this order. */
export const everydayOptions: readonly string[] = ['Yes', 'No', 'Other', 'Only When Needed'];

export const dailyOptions: readonly string[] = [
  'Once Daily',
  'Twice Daily',
  '3',
  '4',
  '5',
  'Every 6 Hours',
];

export const weeklyOptions: readonly string[] = [
  'Once a week',
  'Twice a week',
  'Thrice a week',
  '4 Days a week',
  '5 Days a week',
  '6 Days a week',
];

export const legacyOptions: readonly string[] = [
  'Specific Days a week',
  'Every number of Days',
  'On a Recurring Cycle',
];

/** Doses a day for each daily option. */
export const doseCounts: Record<string, number> = {
  'Once Daily': 1,
  'Twice Daily': 2,
  '3': 3,
  '4': 4,
  '5': 5,
  'Every 6 Hours': 4,
};

/** Days a week for each weekly option. */
export const dayLimits: Record<string, number> = {
  'Once a week': 1,
  'Twice a week': 2,
  'Thrice a week': 3,
  '4 Days a week': 4,
  '5 Days a week': 5,
  '6 Days a week': 6,
};
