/**
 * The app's glyph set, addressed by name. All glyphs come from one icon font
 * (Material Icons) so that no other icon font is bundled.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { colors } from './theme';

type MaterialName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * Our glyph names and the drawing of each. Direction glyphs keep their drawn
 * direction in both layouts: `forward` points right (back in a right-to-left
 * screen), `back` and `arrow-back` point left.
 */
export const GLYPHS = {
  plus: 'add',
  minus: 'remove',
  'th-large-outline': 'grid-view',
  'th-menu-outline': 'view-list',
  numeric: 'pin',
  clear_all: 'clear-all',
  email: 'email',
  comments: 'forum',
  location: 'location-on',
  'comment-outline': 'chat-bubble-outline',
  key: 'vpn-key',
  'list-alt': 'list-alt',
  close: 'close',
  content_paste: 'content-paste',
  edit: 'edit',
  filter: 'filter-list',
  sort: 'sort',
  ballot: 'ballot',
  time: 'access-time',
  attach_file: 'attach-file',
  'arrow-up': 'arrow-upward',
  'collections-bookmark': 'collections-bookmark',
  'shopping-cart': 'shopping-cart',
  back: 'arrow-back',
  forward: 'arrow-forward',
  menu: 'menu',
  more: 'more-vert',
  down: 'keyboard-arrow-down',
  'arrow-back': 'arrow-back-ios',
  person: 'person',
  share: 'share',
  dislike: 'thumb-down',
  like: 'thumb-up',
  star: 'star',
  'add-shopping-cart': 'add-shopping-cart',
  android: 'android',
  assignment: 'assignment',
  favorite: 'favorite',
  home: 'home',
  lock: 'lock',
  list: 'list',
  about: 'info',
  search: 'search',
  help: 'help',
  'remove-shopping-cart': 'remove-shopping-cart',
  phone: 'phone',
  'headset-mic': 'headset-mic',
  'add-business': 'add-business',
  archive: 'archive',
  ban: 'block',
  barcode: 'qr-code',
  calendar: 'calendar-today',
  clipboard: 'content-copy',
  'credit-card': 'credit-card',
  download: 'file-download',
  exit: 'exit-to-app',
  gift: 'card-giftcard',
  globe: 'public',
  mobile: 'smartphone',
  money: 'attach-money',
} as const satisfies Record<string, MaterialName>;

export type IconName = keyof typeof GLYPHS;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** One glyph; an unknown name draws nothing. */
export function Icon({ name, size = 24, color = colors.white, style }: IconProps) {
  const glyph = (GLYPHS as Record<string, MaterialName>)[name];
  if (!glyph) return null;
  return (
    <MaterialIcons
      name={glyph}
      size={size}
      color={color}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

export default Icon;
