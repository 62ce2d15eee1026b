import Ionicons from './icons';
import { useRef, useState } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';

import { a11yExpanded } from '../platform/a11y';
import { a11yNamed } from '../platform/a11y_value';
import { useOverlay } from '../platform/overlay';

/** How one kind of drop-down looks; every part has its own style. */
export interface DropDownLook {
  wrap: StyleProp<ViewStyle>;
  field: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  /** The shown text while nothing is chosen; the chosen value's style when absent. */
  hint?: StyleProp<TextStyle>;
  menu?: StyleProp<ViewStyle>;
  item: StyleProp<ViewStyle>;
  itemText?: StyleProp<TextStyle>;
  arrowSize: number;
  arrowColour: string;
  /** The arrow points up while the menu is open. */
  arrowFlips?: boolean;
  /** The shown text keeps to one line. */
  oneLine?: boolean;
}

/**
 * A field showing the chosen item (or the hint) that opens a menu of items. Its accessible
 * name is always the field's name, and the chosen value is read after it. The open menu is an
 * overlay: Back and Escape close it, and a pick or a close gives the focus back to the field.
 */
export function DropDownField({
  name,
  items,
  value,
  hint,
  onChoose,
  look,
  open: openFromParent,
  onOpen,
}: {
  /** The field's name: the accessible name of the field and of its menu. */
  name: string;
  /** The items' labels, in order. */
  items: readonly string[];
  /** The chosen value's text, or null while none is chosen. */
  value: string | null;
  /** Shown while none is chosen. */
  hint: string;
  onChoose: (index: number) => void;
  look: DropDownLook;
  /** For a page that keeps one of its menus open at a time. */
  open?: boolean;
  onOpen?: (open: boolean) => void;
}) {
  const [ownOpen, setOwnOpen] = useState(false);
  const open = openFromParent ?? ownOpen;
  const setOpen = onOpen ?? setOwnOpen;
  const field = useRef<ViewType>(null);
  const menu = useRef<ViewType>(null);
  useOverlay({ open, dismiss: () => setOpen(false), box: menu, returnTo: field });
  return (
    <View style={look.wrap}>
      <Pressable
        ref={field}
        accessibilityRole="button"
        {...a11yNamed(name, value)}
        {...a11yExpanded(open)}
        onPress={() => setOpen(!open)}
        style={look.field}
      >
        <Text
          numberOfLines={look.oneLine ? 1 : undefined}
          style={[look.text, value === null && look.hint]}
        >
          {value ?? hint}
        </Text>
        <Ionicons
          name={open && look.arrowFlips ? 'caret-up' : 'caret-down'}
          size={look.arrowSize}
          color={look.arrowColour}
        />
      </Pressable>
      {open ? (
        <View ref={menu} role="menu" accessibilityLabel={name} style={look.menu}>
          {items.map((label, i) => (
            <Pressable
              key={`${i}-${label}`}
              role="menuitem"
              accessibilityRole="menuitem"
              accessibilityLabel={label}
              onPress={() => {
                setOpen(false);
                onChoose(i);
              }}
              style={look.item}
            >
              <Text style={look.itemText ?? look.text}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
