/** The values of a new contact that its print body is written from. */
export interface PrintBodyValues {
  CompanyName: string;
  Address: string;
  City: string;
  CountryCode: string;
  Contact: string;
  Tel: string;
  PostCode: string;
  ShortName: string;
}

// One comma and a line feed.
const lineEnd = ',\n';

/**
 * The contact as it is printed on an air waybill: company, address, then city and
 * country on their lines, then the contact items. Empty values leave their item out.
 * "POSTC0DE:" is written with the digit zero, as the waybill printers expect it.
 */
export function buildPrintBody(values: PrintBodyValues): string {
  let body = '';
  if (values.CompanyName !== '') body += values.CompanyName + lineEnd;
  if (values.Address !== '') body += values.Address + lineEnd;
  if (values.City !== '') body += `${values.City},`;
  if (values.CountryCode !== '') body += values.CountryCode + lineEnd;
  if (values.Contact !== '') body += `CONTACT:${values.Contact},`;
  if (values.Tel !== '') body += `TEL:${values.Tel},`;
  if (values.PostCode !== '') body += `POSTC0DE:${values.PostCode},`;
  if (values.ShortName !== '') body += `SHORTNAME:${values.ShortName}`;
  return body;
}
