import arrowDown from './arrow-down.png';
import arrowRight from './arrow-right.png';
import back from './back.png';
import defaultBanner from './default-banner.png';
import deleteMark from './delete.png';
import empty from './empty.png';
import loading from './loading.png';
import logo from './logo.png';
import star from './star.png';
import tabHome from './tab-home.png';
import tabHomeActive from './tab-home-active.png';
import tabTools from './tab-tools.png';
import tabToolsActive from './tab-tools-active.png';
import tabSpecials from './tab-specials.png';
import tabSpecialsActive from './tab-specials-active.png';
import tabMessage from './tab-message.png';
import tabMessageActive from './tab-message-active.png';
import tabPerson from './tab-person.png';
import tabPersonActive from './tab-person-active.png';

/** The app's packaged pictures. */
export const images = {
  arrowDown,
  arrowRight,
  back,
  defaultBanner,
  deleteMark,
  empty,
  loading,
  logo,
  star,
} as const;

/** Tab bar pictures, plain and selected, by tab. */
export const tabImages = {
  index: { plain: tabHome, selected: tabHomeActive },
  tools: { plain: tabTools, selected: tabToolsActive },
  dailySpecials: { plain: tabSpecials, selected: tabSpecialsActive },
  messages: { plain: tabMessage, selected: tabMessageActive },
  person: { plain: tabPerson, selected: tabPersonActive },
} as const;
