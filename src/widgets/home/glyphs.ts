/**
 * The glyphs of the public-page rows and tiles, by the names the tables use. Apart from the asset
 * pictures: the staff home's tiles draw those on its first frame, these only the side menu and the
 * public home do.
 */
import {
  albums,
  arrowDown,
  barChart,
  call,
  chatbubbleEllipses,
  home,
  image,
  informationCircleOutline,
  library,
  newspaper,
  notifications,
  person,
  school,
  speedometer,
  wallet,
} from 'ionicons/icons';

export const GLYPHS = Object.freeze({
  home,
  notificationsActive: notifications,
  image,
  message: chatbubbleEllipses,
  arrowDownward: arrowDown,
  person,
  school,
  libraryBooks: library,
  infoOutline: informationCircleOutline,
  phone: call,
  newspaper,
  albums,
  barChart,
  speedometer,
  wallet,
});
