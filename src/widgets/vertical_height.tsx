/*
 * Renders an empty view 5 points high as a gap.
 */
import { View } from 'react-native';

export function VerticalHeight() {
  return <View style={{ height: 5 }} />;
}
