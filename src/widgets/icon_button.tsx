/*
 * Draws a pressable icon and leaves its touch area and placement to the caller's style.
 */
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import Ionicons from './icons';

/**
 * Taken from the icon component's own props, so a name it does not accept fails the type check.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/** A button that is only an icon; `label` is its accessible name. */
export function IconButton({
  label,
  icon,
  size,
  color,
  onPress,
  style,
}: {
  label: string;
  icon: IconName;
  size: number;
  color: string;
  /**
   * When absent, the button is still drawn and named, but a press does nothing.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}
