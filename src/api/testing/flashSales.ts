/** A flash-sale deal as the platform server lists it, PVG to FRA on CA931, with `figures` laid over it. */
export function flashSaleDeal<Figures extends Record<string, unknown>>(
  productCode: string,
  status: string,
  figures: Figures = {} as Figures,
) {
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
