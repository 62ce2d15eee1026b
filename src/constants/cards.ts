import { colors } from './colors';

/** A white card lifted off the page: its shadow on iOS and the web, its elevation on Android. */
export const raisedCard = {
  borderRadius: 7,
  backgroundColor: colors.white,
  shadowColor: '#000000',
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/** A list row's card, lifted a little less. */
export function rowCard(marginHorizontal: number) {
  return {
    marginHorizontal,
    marginVertical: 4,
    borderRadius: 6,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  } as const;
}
