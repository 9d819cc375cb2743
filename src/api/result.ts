/**
 * What every service operation yields: the data it was asked for, or why there is none.
 * Operations never reject; a request that gets no answer is a failure like any other,
 * marked `noAnswer`, so every screen can tell the user something.
 */
export type Result<Data> = Success<Data> | Failure;

export interface Success<Data> {
  ok: true;
  data: Data;
}

export interface Failure {
  ok: false;
  /** The text to show: the server's own, or one of the fixed texts below. */
  message: string;
  /**
   * `refused`: the server said no (its text is the message); `broken`: the answer could not
   * be read; `noAnswer`: none arrived (no network, a timeout), so whatever was asked may or
   * may not have happened.
   */
  reason: 'refused' | 'broken' | 'noAnswer';
  /** The server's code when it answered with one (e.g. "3002" for a phone without account). */
  code?: string | number;
}

/** Shown when a server's answer cannot be read (an error page, an empty or cut-off body). */
export const brokenAnswerMessage = '服务器应答异常，请稍后重试';
/** Shown for a refusal that carries no text of its own. */
export const refusedMessage = '请求失败，请稍后重试';
/** Shown when a request got no answer at all. */
export const noAnswerMessage = '网络连接失败，请检查网络后重试';

export function success<Data>(data: Data): Success<Data> {
  return { ok: true, data };
}

/** A refusal with the server's text and code. */
export function refusal(message: string, code?: string | number): Failure {
  return code === undefined
    ? { ok: false, reason: 'refused', message }
    : { ok: false, reason: 'refused', message, code };
}

export const brokenAnswer = (): Failure => ({ ok: false, reason: 'broken', message: brokenAnswerMessage });
export const noAnswer = (): Failure => ({ ok: false, reason: 'noAnswer', message: noAnswerMessage });

/** The data of a success, changed by `change`; a failure stays as it is. */
export function mapResult<Data, Next>(result: Result<Data>, change: (data: Data) => Next): Result<Next> {
  return result.ok ? success(change(result.data)) : result;
}
