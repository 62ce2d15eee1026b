/** States and their cities, as the provider records refer to them (stateId, cityId). */
export interface State {
  stateId: number;
  stateName: string;
}

/**
 * stateId must be one in STATES; PLACES in the provider data uses the same ids, for example city
 * 21 in state 2.
 */
export interface City {
  cityId: number;
  cityName: string;
  stateId: number;
}

export const STATES: readonly State[] = [
  { stateId: 1, stateName: 'Karnataka' },
  { stateId: 2, stateName: 'Maharashtra' },
  { stateId: 3, stateName: 'Telangana' },
  { stateId: 4, stateName: 'Tamil Nadu' },
  { stateId: 5, stateName: 'Delhi' },
];

/**
 * The tens digit of each cityId repeats its stateId, as 42 in state 4, but the link is the stateId
 * field, so a new city needs both set.
 */
export const CITIES: readonly City[] = [
  { cityId: 11, cityName: 'Bengaluru', stateId: 1 },
  { cityId: 12, cityName: 'Mysuru', stateId: 1 },
  { cityId: 13, cityName: 'Mangaluru', stateId: 1 },
  { cityId: 14, cityName: 'Hubballi', stateId: 1 },
  { cityId: 21, cityName: 'Mumbai', stateId: 2 },
  { cityId: 22, cityName: 'Pune', stateId: 2 },
  { cityId: 23, cityName: 'Nagpur', stateId: 2 },
  { cityId: 31, cityName: 'Hyderabad', stateId: 3 },
  { cityId: 32, cityName: 'Warangal', stateId: 3 },
  { cityId: 41, cityName: 'Chennai', stateId: 4 },
  { cityId: 42, cityName: 'Coimbatore', stateId: 4 },
  { cityId: 51, cityName: 'New Delhi', stateId: 5 },
];
