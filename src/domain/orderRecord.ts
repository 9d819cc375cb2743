import type { RateDetail } from './bookableRate';

// The order record of the form as the engine names its groups and fields.

/** "NOR": on a published rate; "FLA": on a special offer; "DIR": direct, without a rate. */
export type OrderType = 'NOR' | 'FLA' | 'DIR';

/** One size of cargo: length, width, height in cm and the pieces of that size, all texts. */
export interface DimensionLine {
  l: string;
  w: string;
  h: string;
  c: string;
}

export const newDimensionLine = (): DimensionLine => ({ l: '250', w: '100', h: '100', c: '1' });

/** A field the engine stores as a code or count; the record keeps the served value as is. */
type Amount = number | string;

export interface BasicInfo {
  Syscode: string;
  OrderCode: string;
  PlaceTime: string;
  I_E_Flag: string;
  BuyerOrgID: string;
  BuyerOrgName: string;
  BuyerTel: string;
  Handler: string;
  HandlerName: string;
  SupplierID: string;
  SupplierName: string;
  StoreCode: string;
  OrderStatus: number;
  PayMethod: string;
  PaymentMethod: number;
  OrderType: OrderType;
  OrderSource: number;
  ProductCode: string;
  ProductPriceCode: string;
  ProductUnitPrice: Amount;
  BusinessCode: string;
  ModifyUser: string;
  ModifyTime: string;
  FinalWeight: string;
  BuyerName: string;
  BuyerID: string;
  ProductName: string;
  ContractPartyID: string;
  ShareStatus: number;
}

export interface FreightInfo {
  MawbCode: string;
  HawbCode: string;
  /** Undefined for a direct order with no port chosen: written as an empty element. */
  Departure: string | undefined;
  Destination: string | undefined;
  FlightNo: string;
  FlightDate: string;
  OtherRequest: string;
  DeclarationMethod: number;
  DeclarationTel: string;
  AreaName: string;
  AreaNote: string;
  FlightNo2: string;
  TransitPort: string;
  BookingNote: string;
  BookingAgent: string;
  BookingUnitPrice: string;
  /** The port names a loaded order carries; a new order has none. */
  DepCityCN?: string;
  DesCityCN?: string;
}

export interface GoodsInfo {
  ChargeableWeight: Amount;
  Pieces: string;
  GrossWeight: string;
  Volume: string;
  Dimension: DimensionLine[];
  Density: Amount;
  GoodsName: string;
  GoodsEname: string;
  GoodsDesc: string;
  BubbleStatus: string;
  BubbleWeightRate: string;
  SpecialGoods: number;
  ValueDeclared: string;
}

export interface InboundInfo {
  InboundPieces: string;
  InboundGrossWeight: string;
  InboundDimension: string;
  InboundVolumn: string;
  InboundChargeableWeight: string;
  InboundDensity: string;
  InboundNote: string;
  OperateNote: string;
  InboundAgent: string;
  RandomFile: string;
}

export const partyFieldNames = [
  'CompanyID',
  'CompanyName',
  'Contact',
  'Address',
  'City',
  'CityCode',
  'Postcode',
  'Country',
  'CountryCode',
  'Tel',
  'Fax',
  'Email',
  'PrintBody',
] as const;

export type PartyPrefix = 'Shipper' | 'Consignee' | 'Notify';
type PartyFieldName = (typeof partyFieldNames)[number];
export type PartyInfo<P extends PartyPrefix> = { [F in PartyFieldName as `${P}${F}`]: string };

export interface PickupInfo {
  PickupType: number;
  PickupDate: string;
  PickupDuring: number;
  PickupPrintBody: string;
  PickupNote: string;
}

/** The engine's order record; the group and field order is the order of the request. */
export interface OrderInfo {
  BasicInfo: BasicInfo;
  FreightInfo: FreightInfo;
  GoodsInfo: GoodsInfo;
  InboundInfo: InboundInfo;
  ShipperInfo: PartyInfo<'Shipper'>;
  ConsigneeInfo: PartyInfo<'Consignee'>;
  NotifyInfo: PartyInfo<'Notify'>;
  PickupInfo: PickupInfo;
}

/** What the page was opened with, settled: a rate only for NOR and FLA orders. */
export interface OrderOrigin {
  type: OrderType;
  rate: RateDetail | null;
}
