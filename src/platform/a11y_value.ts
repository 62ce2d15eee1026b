/** A control's accessible name with the value it shows, read after the name ("Gender, Male"). */
export function a11yNamed(name: string, text: string | null) {
  return text === null
    ? { accessibilityLabel: name }
    : { accessibilityLabel: name, accessibilityValue: { text } };
}
