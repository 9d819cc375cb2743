import { isRecord, servedText } from '../utils/served';
import { withEngine } from './linggeApi';
import { brokenAnswer, success, type Result } from './result';

/** The user's point balance (`EosUserIntegral` → `Integral_total`), as the engine's text. */
export function getPointBalance(): Promise<Result<string>> {
  return withEngine(async series => {
    const reply = await series.send({
      ServiceURL: 'EosUserIntegral',
      ServiceAction: 'userWebQueryIntegral',
      ServiceData: '',
    });
    if (!reply.ok) {
      return reply;
    }
    const balance = reply.data.data.EosUserIntegral;
    const total = isRecord(balance) ? servedText(balance.Integral_total) : '';
    return total === '' ? brokenAnswer() : success(total);
  });
}
