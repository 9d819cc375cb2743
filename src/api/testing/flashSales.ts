import { readDeal, type Deal } from '../flashSales';

/** The served record of a flash-sale deal, PVG to FRA on CA931, with `figures` laid over it. */
export function servedFlashSaleDeal(productCode: string, status: string, figures: Record<string, unknown> = {}) {
  return {
    status,
    productCode,
    priceCode: `${productCode}-1`,
    endDate: '2026-12-23 14:00:00',
    departure: 'PVG',
    destination: 'FRA',
    depCityCn: '上海',
    desCityCn: '法兰克福',
    carrierId: 'CA',
    flightNo: 'CA931',
    q5Price: 26.5,
    productTitle: `特价${productCode}`,
    ...figures,
  };
}

/** That deal as `getFlashSaleList` yields it; `figures` are given as the server sends them. */
export function flashSaleDeal(productCode: string, status: string, figures: Record<string, unknown> = {}): Deal {
  return readDeal(servedFlashSaleDeal(productCode, status, figures));
}
