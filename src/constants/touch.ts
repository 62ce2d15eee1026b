/**
 * The least box of a control drawn as an icon alone. hitSlop would not do: the browser
 * measures and hits the drawn box only.
 */
export const MIN_TOUCH = 44;

export const touchArea = {
  minWidth: MIN_TOUCH,
  minHeight: MIN_TOUCH,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A control's height given as a share of the screen's: never under a touch target. */
export function touchHeight(share: number): number {
  return Math.max(MIN_TOUCH, share);
}

/**
 * A touch target round a control drawn `drawn` high: the box grows to 44 while its margins
 * shrink by as much, so what is drawn and where it sits stay as they were.
 */
export function touchAround(drawn: number, margin = 0) {
  const extra = Math.max(0, MIN_TOUCH - drawn) / 2;
  return { ...touchArea, marginVertical: margin - extra } as const;
}
