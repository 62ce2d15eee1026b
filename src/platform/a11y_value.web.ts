// react-native-web drops accessibilityValue, and a button takes no aria-valuetext. The shown value
// joins the name instead, which also keeps the visible text inside the name ("Gender, Male").
export function a11yNamed(name: string, text: string | null) {
  return { accessibilityLabel: text === null ? name : `${name}, ${text}` };
}
