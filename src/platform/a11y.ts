// react-native-web drops accessibilityState, so each state goes out in its aria form as well;
// the native builds read either.

export function a11yChecked(checked: boolean) {
  return { accessibilityState: { checked }, 'aria-checked': checked } as const;
}

export function a11yExpanded(expanded: boolean) {
  return { accessibilityState: { expanded }, 'aria-expanded': expanded } as const;
}
