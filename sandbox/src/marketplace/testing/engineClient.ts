/*
 * Lets tests talk to the XML engine: a caller trades an access token for an engine token, builds a
 * request document, posts it and gets the parsed ServiceResult back. Since parsed XML does not
 * show whether an element may repeat, asList evens out the lists found in it.
 */
import { XMLParser } from 'fast-xml-parser';
import { encodeQueryValue } from '../../core/testServer';
import { writeElement, type XmlOut } from '../engine/xml';

/** Reads answers the way the app does: numbers as numbers, CDATA under `__cdata`, references decoded. */
const reader = new XMLParser({
  ignoreAttributes: true,
  cdataPropName: '__cdata',
  parseTagValue: true,
  trimValues: false,
  htmlEntities: true,
});

export function serviceXml(url: string, action: string, data: { [name: string]: XmlOut } | '' = ''): string {
  return `<Service>${writeElement('ServiceURL', url)}${writeElement('ServiceAction', action)}${writeElement('ServiceData', data)}</Service>`;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = any;

/**
 * The HTTP status is handed back rather than checked, so tests can assert on failures too. The
 * document travels in the query string and the POST has no body.
 */
export async function postEngine(
  baseUrl: string,
  token: string,
  xml: string,
): Promise<{ status: number; type: string; result: Answer }> {
  const response = await fetch(
    `${baseUrl}/platform/TrovexHttpEngine?serviceXml=${encodeQueryValue(xml)}&token=${encodeQueryValue(token)}`,
    {
      method: 'POST',
    },
  );
  const text = await response.text();
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    result: reader.parse(text).ServiceResult,
  };
}

export async function engineToken(baseUrl: string, accessToken: string): Promise<string> {
  const response = await fetch(`${baseUrl}/platform/api/uc/tvx/login/token?token=${encodeQueryValue(accessToken)}`, {
    method: 'POST',
  });
  const body = (await response.json()) as Answer;
  // An answer without data.vo throws here, so a failed exchange stops the test at once.
  return body.data.vo.token as string;
}

/**
 * The parser yields an array only when an element repeats: one item arrives as a bare value, and
 * none as undefined or an empty text. All of these become an array.
 */
export function asList<T>(value: T | T[] | undefined | ''): T[] {
  if (value === undefined || value === '') return [];
  return Array.isArray(value) ? value : [value];
}
