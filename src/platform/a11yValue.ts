/** The value a control shows, read after its name ("Gender, Male"). */
export function a11yValue(text: string | null, _valueId: string) {
  return text === null ? {} : { accessibilityValue: { text } };
}
