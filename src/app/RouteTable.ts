import { routePaths } from '../router';
import type { RouteRecord } from '../router';
// Screens are imported below as they are built; each row uses `routePaths` for its path.
import { StartPage } from '../pages/StartPage/StartPage';
import { HomeTab } from '../pages/HomeTab/HomeTab';
import { CodeLoginPage } from '../pages/LoginPage/CodeLoginPage';
import { PasswordLoginPage } from '../pages/LoginPage/PasswordLoginPage';
import { SearchPage } from '../pages/IndexPage/SearchPage';
import { ExponentPage } from '../pages/IndexPage/ExponentPage';
import { AirTransportPage } from '../pages/AirTransportPage/AirTransportPage';
import { AirTransportDetail } from '../pages/AirTransportPage/AirTransportDetail';
import { QuickOrderPage } from '../pages/QuickOrderPage/QuickOrderPage';

/**
 * Every screen's route, in matching order. A route whose screen is not built yet
 * is absent, and navigating to its path shows no screen.
 */
export const RouteTable: readonly RouteRecord[] = [
  { key: 'START_PAGE', path: routePaths.START_PAGE, exact: true, screen: StartPage },
  { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: HomeTab },
  { key: 'CODE_LOGIN_PAGE', path: routePaths.CODE_LOGIN_PAGE, screen: CodeLoginPage },
  { key: 'PASSWORD_LOGIN_PAGE', path: routePaths.PASSWORD_LOGIN_PAGE, screen: PasswordLoginPage },
  { key: 'AIR_TRANSPORT_PAGE', path: routePaths.AIR_TRANSPORT_PAGE, screen: AirTransportPage },
  { key: 'AIR_TRANSPORT_DETAIL', path: routePaths.AIR_TRANSPORT_DETAIL, screen: AirTransportDetail },
  { key: 'QUICK_ORDER_PAGE', path: routePaths.QUICK_ORDER_PAGE, screen: QuickOrderPage },
  { key: 'SEARCH_PAGE', path: routePaths.SEARCH_PAGE, screen: SearchPage },
  { key: 'EXPONENT_PAGE', path: routePaths.EXPONENT_PAGE, screen: ExponentPage },
];
