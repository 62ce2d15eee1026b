// react-native-web drops accessibilityValue, and a button takes no aria-valuetext: the shown
// value is the button's description, read after its name.
export function a11yValue(text: string | null, valueId: string) {
  return (text === null ? {} : { 'aria-describedby': valueId }) as object;
}
