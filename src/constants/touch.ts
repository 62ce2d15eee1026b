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
