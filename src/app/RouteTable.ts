/*
 * Binds route keys and paths to the screens that `Root` hands to its router by default, with a
 * separate fallback screen for unmatched paths. `StartPage` is imported statically; the other
 * screens go through `lazyScreen`, which takes one function that starts the `import()` and another
 * that picks the component from the loaded module. The screen constants must stay above
 * `RouteTable`, because its array literal reads them while this module evaluates, and reading a
 * `const` before its declaration throws.
 */
import { lazyScreen, routePaths, type RouteRecord } from '../router';
import { StartPage } from '../pages/StartPage/StartPage';

// The start page comes with the first script; every other screen's code loads when it is
// first shown (or when the start page fetches it ahead during its pause).
// Screens are declared in the route table's order.
const HomeTab = lazyScreen(
  () => import('../pages/HomeTab/HomeTab'),
  m => m.HomeTab,
);
/**
 * The picker must name the export exactly as the page module spells it, here `PersonTabScreen`
 * from the file `PersonTab`. The constant's own name matters only to the table below, so the two
 * can differ.
 */
const PersonTabScreen = lazyScreen(
  () => import('../pages/PersonTab/PersonTab'),
  m => m.PersonTabScreen,
);
/**
 * The log-in screens share a folder but not a module. Each has its own `import()`, so asking for
 * this one does not by itself ask for the password or reset screens.
 */
const CodeLoginPage = lazyScreen(
  () => import('../pages/LoginPage/CodeLoginPage'),
  m => m.CodeLoginPage,
);
const PasswordLoginPage = lazyScreen(
  () => import('../pages/LoginPage/PasswordLoginPage'),
  m => m.PasswordLoginPage,
);
/**
 * Keep the path a plain string literal: the bundler resolves `import()` targets at build time and
 * cannot follow a path put together at run time.
 */
const ResetPasswordPage = lazyScreen(
  () => import('../pages/LoginPage/ResetPasswordPage'),
  m => m.ResetPasswordPage,
);
const SetAccountInfoPage = lazyScreen(
  () => import('../pages/LoginPage/SetAccountInfoPage'),
  m => m.SetAccountInfoPage,
);
const AirTransportPage = lazyScreen(
  () => import('../pages/AirTransportPage/AirTransportPage'),
  m => m.AirTransportPage,
);
/**
 * File and export names differ here: the path follows the file, `RateDetailScreen`, and the picker
 * follows the export, `AirTransportDetail`. Moving the file changes only the first, renaming the
 * component only the second.
 */
const AirTransportDetail = lazyScreen(
  () => import('../pages/AirTransportPage/RateDetailScreen'),
  m => m.AirTransportDetail,
);
const QuickOrderPage = lazyScreen(
  () => import('../pages/QuickOrderPage/QuickOrderPage'),
  m => m.QuickOrderPage,
);
/**
 * Listing, editing and creating contacts are three routes with three modules, so each needs its
 * own constant and its own row in the table.
 */
const ContactsPage = lazyScreen(
  () => import('../pages/ContactsPage/ContactsPage'),
  m => m.ContactsPage,
);
const ContactsEditPage = lazyScreen(
  () => import('../pages/ContactsPage/ContactsEditPage'),
  m => m.ContactsEditPage,
);
const ContactsCreatePage = lazyScreen(
  () => import('../pages/ContactsPage/ContactsCreatePage'),
  m => m.ContactsCreatePage,
);
const OrderDetailDetail = lazyScreen(
  () => import('../pages/OrderDetailPage/OrderDetailScreen'),
  m => m.OrderDetailDetail,
);
/**
 * The picker reads an export called `AirTransportDetail`, the same name that `RateDetailScreen`
 * exports. The constant's name is what tells the two screens apart in this module, and the table
 * binds this one to `ATTORNEY_PAGE`.
 */
const AttorneyEditor = lazyScreen(
  () => import('../pages/AttorneyPage/InstructionEditor'),
  m => m.AirTransportDetail,
);
const PreferenceSelectPage = lazyScreen(
  () => import('../pages/LoginPage/PreferenceSelectPage'),
  m => m.PreferenceSelectPage,
);
const SearchPage = lazyScreen(
  () => import('../pages/IndexPage/SearchPage'),
  m => m.SearchPage,
);
const ExponentPage = lazyScreen(
  () => import('../pages/IndexPage/ExponentPage'),
  m => m.ExponentPage,
);
const NotificationSettingPage = lazyScreen(
  () => import('../pages/NotificationPage/NotificationSettingPage'),
  m => m.NotificationSettingPage,
);
const OrderSearchPage = lazyScreen(
  () => import('../pages/ToolsTab/OrderSearchPage'),
  m => m.OrderSearchPage,
);
const AccountManagementPage = lazyScreen(
  () => import('../pages/AccountManagementPage/AccountManagementPage'),
  m => m.AccountManagementPage,
);
/**
 * Matching follows the rows of `RouteTable`, not the place of these constants: this screen's row
 * comes after `INTRODUCTION_PAGE`. To change which route is tried first, move the row.
 */
const PreferenceAirLine = lazyScreen(
  () => import('../pages/LoginPage/PreferenceAirLine'),
  m => m.PreferenceAirLine,
);
const ActivityDetail = lazyScreen(
  () => import('../pages/ActivityDetail/ActivityDetail'),
  m => m.ActivityDetail,
);
/**
 * The list sits in the same folder as the order detail screen but has its own route,
 * `ORDER_LIST_PAGE`, apart from `ORDER_DETAIL`.
 */
const OrderListPage = lazyScreen(
  () => import('../pages/OrderDetailPage/OrderListPage'),
  m => m.OrderListPage,
);
const RepaymentManagementPage = lazyScreen(
  () => import('../pages/BillManagementPage/RepaymentManagementPage'),
  m => m.RepaymentManagementPage,
);
const BillManagementPage = lazyScreen(
  () => import('../pages/BillManagementPage/BillManagementPage'),
  m => m.BillManagementPage,
);
const H5Page = lazyScreen(
  () => import('../pages/ToolsTab/H5Page'),
  m => m.H5Page,
);

/**
 * A constant alone makes no screen reachable: it also needs a row in the table, as `COUPON_PAGE`
 * does for this one. Without the row, its path shows the not-found page.
 */
const CouponPage = lazyScreen(
  () => import('../pages/CouponPage/CouponPage'),
  m => m.CouponPage,
);
const AboutPage = lazyScreen(
  () => import('../pages/AboutPage/AboutPage'),
  m => m.AboutPage,
);
const IntroductionPage = lazyScreen(
  () => import('../pages/AboutPage/IntroductionPage'),
  m => m.IntroductionPage,
);
const EnterpriseAuthenticationPage = lazyScreen(
  () => import('../pages/EnterpriseAuthenticationPage/EnterpriseAuthenticationPage'),
  m => m.EnterpriseAuthenticationPage,
);
/**
 * Its key and path name are `ENTERPRISE_MANAGEMENT`, without the `_PAGE` ending that the
 * authentication screen's have.
 */
const EnterpriseManagementPage = lazyScreen(
  () => import('../pages/EnterpriseAuthenticationPage/EnterpriseManagementPage'),
  m => m.EnterpriseManagementPage,
);
const PersonalPointsPage = lazyScreen(
  () => import('../pages/PersonalPointsPage/PersonalPointsPage'),
  m => m.PersonalPointsPage,
);
/**
 * Both the route key and the `routePaths` member are spelled `Agreement`, unlike the upper-case
 * names of the other routes. Property names are case-sensitive, so code that looks this route up
 * must use that spelling.
 */
const AgreementPage = lazyScreen(
  () => import('../pages/AboutPage/AgreementPage'),
  m => m.AgreementPage,
);

/** Shown for any path without a screen; its code loads the first time, like every other screen's. */
export const NotFoundScreen = lazyScreen(
  () => import('../pages/NotFoundPage/NotFoundPage'),
  m => m.NotFoundPage,
);

/**
 * Every screen's route, in matching order. A route whose screen is not built yet is
 * absent; navigating to its path shows the not-found page.
 */
export const RouteTable: readonly RouteRecord[] = [
  { key: 'START_PAGE', path: routePaths.START_PAGE, exact: true, screen: StartPage },
  { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: HomeTab },
  { key: 'PERSON_TAB', path: routePaths.PERSON_TAB, screen: PersonTabScreen },
  { key: 'CODE_LOGIN_PAGE', path: routePaths.CODE_LOGIN_PAGE, screen: CodeLoginPage },
  { key: 'PASSWORD_LOGIN_PAGE', path: routePaths.PASSWORD_LOGIN_PAGE, screen: PasswordLoginPage },
  { key: 'RESET_PASSWORD_PAGE', path: routePaths.RESET_PASSWORD_PAGE, screen: ResetPasswordPage },
  { key: 'SET_ACCOUNT_INFO_PAGE', path: routePaths.SET_ACCOUNT_INFO_PAGE, screen: SetAccountInfoPage },
  { key: 'AIR_TRANSPORT_PAGE', path: routePaths.AIR_TRANSPORT_PAGE, screen: AirTransportPage },
  { key: 'AIR_TRANSPORT_DETAIL', path: routePaths.AIR_TRANSPORT_DETAIL, screen: AirTransportDetail },
  { key: 'QUICK_ORDER_PAGE', path: routePaths.QUICK_ORDER_PAGE, screen: QuickOrderPage },
  { key: 'CONTACTS_PAGE', path: routePaths.CONTACTS_PAGE, screen: ContactsPage },
  { key: 'CONTACTS_EDIT', path: routePaths.CONTACTS_EDIT, screen: ContactsEditPage },
  { key: 'CONTACTS_CREATE', path: routePaths.CONTACTS_CREATE, screen: ContactsCreatePage },
  { key: 'ORDER_DETAIL', path: routePaths.ORDER_DETAIL, screen: OrderDetailDetail },
  { key: 'ATTORNEY_PAGE', path: routePaths.ATTORNEY_PAGE, screen: AttorneyEditor },
  { key: 'PREFERENCE_SELECT_PAGE', path: routePaths.PREFERENCE_SELECT_PAGE, screen: PreferenceSelectPage },
  { key: 'SEARCH_PAGE', path: routePaths.SEARCH_PAGE, screen: SearchPage },
  { key: 'EXPONENT_PAGE', path: routePaths.EXPONENT_PAGE, screen: ExponentPage },
  { key: 'NOTIFICATION_SETTING_PAGE', path: routePaths.NOTIFICATION_SETTING_PAGE, screen: NotificationSettingPage },
  { key: 'ORDER_SEARCH_PAGE', path: routePaths.ORDER_SEARCH_PAGE, screen: OrderSearchPage },
  { key: 'ACCOUNT_MANAGEMENT_PAGE', path: routePaths.ACCOUNT_MANAGEMENT_PAGE, screen: AccountManagementPage },
  { key: 'COUPON_PAGE', path: routePaths.COUPON_PAGE, screen: CouponPage },
  { key: 'ABOUT_PAGE', path: routePaths.ABOUT_PAGE, screen: AboutPage },
  { key: 'INTRODUCTION_PAGE', path: routePaths.INTRODUCTION_PAGE, screen: IntroductionPage },
  { key: 'PREFERENCE_AIR_LINE', path: routePaths.PREFERENCE_AIR_LINE, screen: PreferenceAirLine },
  {
    key: 'ENTERPRISE_AUTHENTICATION_PAGE',
    path: routePaths.ENTERPRISE_AUTHENTICATION_PAGE,
    screen: EnterpriseAuthenticationPage,
  },
  { key: 'ENTERPRISE_MANAGEMENT', path: routePaths.ENTERPRISE_MANAGEMENT, screen: EnterpriseManagementPage },
  { key: 'PERSONAL_POINTS_PAGE', path: routePaths.PERSONAL_POINTS_PAGE, screen: PersonalPointsPage },
  { key: 'ACTIVITY_DETAIL', path: routePaths.ACTIVITY_DETAIL, screen: ActivityDetail },
  { key: 'ORDER_LIST_PAGE', path: routePaths.ORDER_LIST_PAGE, screen: OrderListPage },
  { key: 'REPAYMENT_MANAGEMENT_PAGE', path: routePaths.REPAYMENT_MANAGEMENT_PAGE, screen: RepaymentManagementPage },
  { key: 'BILL_MANAGEMENT_PAGE', path: routePaths.BILL_MANAGEMENT_PAGE, screen: BillManagementPage },
  { key: 'H5_PAGE', path: routePaths.H5_PAGE, screen: H5Page },
  { key: 'Agreement', path: routePaths.Agreement, screen: AgreementPage },
];
