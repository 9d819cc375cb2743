/*
 * Wraps the result constructors in resolved promises, so mocks match operations that never reject.
 */
import { brokenAnswer, noAnswer, refusal, success, type Result } from '../result';

/** Results as a mocked service operation yields them. */
export const ok = <Data>(data: Data): Promise<Result<Data>> => Promise.resolve(success(data));
/**
 * Result<never> carries no data type, so it fits an operation of any Data.
 */
export const refused = (message: string, code?: string | number): Promise<Result<never>> =>
  Promise.resolve(refusal(message, code));
export const unanswered = (): Promise<Result<never>> => Promise.resolve(noAnswer());
export const broken = (): Promise<Result<never>> => Promise.resolve(brokenAnswer());
