/*
 * Maps short names to the bundled icon images, so that components can ask for an icon by a name
 * the type checker knows.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is written out in full because the bundler resolves `require` from literal strings,
 * not from names put together at run time. `satisfies` checks that the values are image sources
 * yet keeps the exact keys; a `Record<string, …>` annotation would widen them to any string.
 */
export const Icons = {
  close: require('../../assets/icons/close.png'),
  cancel_circle: require('../../assets/icons/cancel_circle.png'),
  info_circle: require('../../assets/icons/info_circle.png'),
  favorite: require('../../assets/icons/favorite.png'),
  menu: require('../../assets/icons/menu.png'),
  close_plain: require('../../assets/icons/close_plain.png'),
  forward_arrow: require('../../assets/icons/forward_arrow.png'),
  floor_up: require('../../assets/icons/floor_up.png'),
  floor_down: require('../../assets/icons/floor_down.png'),
  floor_up_red: require('../../assets/icons/floor_up_red.png'),
  floor_down_red: require('../../assets/icons/floor_down_red.png'),
  wayfinder: require('../../assets/icons/wayfinder.png'),
  facebook: require('../../assets/icons/facebook.png'),
  twitter: require('../../assets/icons/twitter.png'),
  instagram: require('../../assets/icons/instagram.png'),
  photo_camera: require('../../assets/icons/photo_camera.png'),
  gallery: require('../../assets/icons/gallery.png'),
  microphone: require('../../assets/icons/microphone.png'),
  microphone_bold: require('../../assets/icons/microphone_bold.png'),
  stop_circle: require('../../assets/icons/stop_circle.png'),
  play: require('../../assets/icons/play.png'),
  settings: require('../../assets/icons/settings.png'),
  refresh_bold: require('../../assets/icons/refresh_bold.png'),
  share: require('../../assets/icons/share.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the table: adding or removing an icon changes the names accepted.
 */
export type IconName = keyof typeof Icons;
