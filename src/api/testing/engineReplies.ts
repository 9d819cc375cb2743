import type { RecordedRequest, TestServer } from './testServer';

export const tokenPath = '/platform/api/uc/tvx/login/token';
export const enginePath = '/platform/TrovexHttpEngine';

/** An engine answer with its result code and content around `data`. */
export const engineAnswerText = (data: string, code = '1', content = '') =>
  `<ServiceResult><ResultCode>${code}</ResultCode><ResultContent>${content}</ResultContent><ResultData>${data}</ResultData></ServiceResult>`;

/** The envelope an engine request carried in its query. */
export function serviceXmlOf(request: RecordedRequest): string {
  return new URLSearchParams(request.query).get('serviceXml') ?? '';
}

/** The request's ServiceData children as [name, text] pairs, in order. */
export function dataElements(request: RecordedRequest): [string, string][] {
  const data = /<ServiceData>(.*)<\/ServiceData>/.exec(serviceXmlOf(request))?.[1] ?? '';
  return [...data.matchAll(/<([A-Za-z_]+)>([^<]*)<\/\1>/g)].map(match => [match[1], match[2]]);
}

/**
 * Answers the exchange with user 880001 of enterprise 600001 and engine token "zr-fresh",
 * and engine requests by their action (an unknown action is refused).
 */
export function replyByAction(server: TestServer, byAction: Record<string, string>): void {
  server.reply(request => {
    if (request.path === tokenPath) {
      return {
        body: { code: '200', data: { vo: { token: 'zr-fresh', user: { id: 880001 }, org: { id: 600001 } } } },
      };
    }
    const action = /<ServiceAction>([^<]*)<\/ServiceAction>/.exec(serviceXmlOf(request))?.[1] ?? '';
    return { body: byAction[action] ?? engineAnswerText('', '0', '不支持'), contentType: 'text/xml' };
  });
}

/** The engine requests the server received, in order. */
export const engineRequestsOf = (server: TestServer) => server.requests.filter(request => request.path === enginePath);
