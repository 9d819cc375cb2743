/**
 * The location state each route's screen reads. Screens read it only through
 * `useRouteState(key)`, so a navigation and its reader agree on the shape.
 */
export interface RouteStates {
  START_PAGE: undefined;
  HOME_TAB: undefined;
  PERSON_TAB: undefined;
  CODE_LOGIN_PAGE: undefined;
  PASSWORD_LOGIN_PAGE: undefined;
  RESET_PASSWORD_PAGE: undefined;
  SET_ACCOUNT_INFO_PAGE: undefined;
  AIR_TRANSPORT_PAGE: undefined;
  AIR_TRANSPORT_DETAIL: { productCode: string; priceCode: string };
  QUICK_ORDER_PAGE: { type: 'DIR' | 'NOR' | 'FLA'; message?: unknown };
  CONTACTS_PAGE: undefined;
  CONTACTS_EDIT: undefined;
  CONTACTS_CREATE: undefined;
  ORDER_DETAIL: { orderCode: string };
  ATTORNEY_PAGE: { orderCode: string };
  /** `data`: the preference list's state; the selection starts from its chosen tags. */
  PREFERENCE_SELECT_PAGE:
    | { data?: { location?: string; preference?: readonly { detail?: readonly { id: number | string }[] }[] } }
    | undefined;
  SEARCH_PAGE: { type: 'fromCity' | 'toCity' };
  EXPONENT_PAGE: unknown[];
  NOTIFICATION_SETTING_PAGE: undefined;
  ORDER_SEARCH_PAGE: { orderInfo?: unknown; orderDetail?: unknown };
  ACCOUNT_MANAGEMENT_PAGE: undefined;
  COUPON_PAGE: undefined;
  ABOUT_PAGE: undefined;
  INTRODUCTION_PAGE: undefined;
  PREFERENCE_AIR_LINE: undefined;
  ENTERPRISE_AUTHENTICATION_PAGE: undefined;
  ENTERPRISE_MANAGEMENT: undefined;
  PERSONAL_POINTS_PAGE: undefined;
  ACTIVITY_DETAIL: { productCode: string; priceCode: string };
  ORDER_LIST_PAGE: { switchItem?: number } | undefined;
  REPAYMENT_MANAGEMENT_PAGE: undefined;
  /** From an order's "费用确认": the order's waybill number as the first filter, or without one the order's number. */
  BILL_MANAGEMENT_PAGE: { mawbCode?: string; orderCode?: string } | undefined;
  H5_PAGE: { title: string; url: string };
  Agreement: { index: 0 | 1 };
}

export type RouteKey = keyof RouteStates;
