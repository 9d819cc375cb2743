/** A refusal as one server writes it: status, content type and body text. */
export interface RefusalAnswer {
  status: number;
  contentType: string;
  body: string;
}

/** Characters XML 1.0 does not allow in a document: controls other than tab and line ends, lone surrogates, U+FFFE/F. */
export const NON_XML_CHARS = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

/** Text kept before such characters were refused is written with U+FFFD in their place, so an answer stays XML. */
export function xmlSafe(text: string): string {
  return text.replace(NON_XML_CHARS, '\uFFFD');
}

/** A carriage return is written as a reference: a reader turns a literal one into a line feed. */
export function escapeXmlText(text: string): string {
  return xmlSafe(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\r/g, '&#13;');
}

export function escapeHtml(text: string): string {
  return escapeXmlText(text).replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** The engine's own refusal: a `ServiceResult` whose `ResultCode` is not 1. */
export function engineRefusalXml(message: string, resultCode = 0): string {
  return `<?xml version="1.0" encoding="UTF-8"?><ServiceResult><ResultCode>${resultCode}</ResultCode><ResultContent>${escapeXmlText(message)}</ResultContent></ServiceResult>`;
}

function json(status: number, body: unknown): RefusalAnswer {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) };
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/**
 * Every server answers a refusal in its own form, so a client reads the failure where it reads
 * any answer; which server is meant follows from the path prefix.
 */
export function refusalFor(url: string, message: string, code = '400', status = 200): RefusalAnswer {
  const path = pathOf(url);
  if (path.startsWith('/platform/TrovexHttpEngine')) {
    return { status, contentType: 'text/xml; charset=utf-8', body: engineRefusalXml(message) };
  }
  if (path.startsWith('/account/')) return json(status, { code, message, data: null });
  if (path.startsWith('/message/')) {
    const numeric = Number(code);
    return json(status, { code: Number.isInteger(numeric) ? numeric : 400, msg: message, message });
  }
  if (path.startsWith('/site/') || path.startsWith('/platform/')) return json(status, { code, message, data: null });
  if (path.startsWith('/upload/')) return json(status === 200 ? 400 : status, { error: message });
  if (path.startsWith('/files/') || path.startsWith('/tools-site')) {
    return { status: status === 200 ? 400 : status, contentType: 'text/plain; charset=utf-8', body: message };
  }
  return json(status, { code, message });
}
