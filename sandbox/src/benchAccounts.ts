import { insertSeededUser } from './account/store';
import type { SandboxContext } from './context';
import { seedOnce } from './core/db';
import { seedBusyBuyer } from './marketplace/seed';

/** Settings, like the demo passwords: the password of every bench account. */
export const BENCH_PASSWORD = process.env.SANDBOX_BENCH_PASSWORD || 'bench1234';

const MOST_ACCOUNTS = 8;
const MOST_ORDERS = 9999;

/**
 * The bench accounts asked for by `SANDBOX_BENCH_ACCOUNTS`: a comma-separated list of order
 * counts ("999,10"), one account per count. Unset or empty asks for none.
 */
export function benchAccountCounts(setting: string | undefined): number[] {
  const entries = (setting ?? '')
    .split(',')
    .map(entry => entry.trim())
    .filter(entry => entry !== '');
  const counts = entries.map(Number);
  const fits = counts.every(count => Number.isInteger(count) && count >= 1 && count <= MOST_ORDERS);
  if (!fits || counts.length > MOST_ACCOUNTS || new Set(counts).size !== counts.length) {
    throw new Error(
      `SANDBOX_BENCH_ACCOUNTS 应为逗号分隔的订单数（1 至 ${MOST_ORDERS}，互不相同，至多 ${MOST_ACCOUNTS} 个）：${setting}`,
    );
  }
  return counts;
}

/** The phone of the bench account with `count` orders: 1370000 and the count in four digits. */
export function benchPhone(count: number): string {
  return `1370000${String(count).padStart(4, '0')}`;
}

/**
 * One account per count, each with that many orders and as many bills (and the demo's
 * contacts), seeded once per database like the demo data.
 */
export function seedBenchAccounts(ctx: SandboxContext, counts: readonly number[]): void {
  for (const count of counts) {
    seedOnce(ctx.db, `bench-${count}`, () => {
      const phone = benchPhone(count);
      const usrId = insertSeededUser(
        ctx.db,
        { phone, nickname: `基准货代${count}`, email: null, password: BENCH_PASSWORD, avatar: '', company: '' },
        ctx.now(),
      );
      const user = ctx.userById(usrId);
      if (!user) throw new Error(`bench account ${phone} was not stored`);
      seedBusyBuyer(
        ctx,
        // Order codes of their own: eight digits, away from the demo's and from each other's.
        {
          usrId,
          zeravaId: user.usrIdAtZerava,
          phone,
          codeBase: 10_000_000 + count * 10_000,
          syscodeTag: `BENCH${count}_`,
        },
        count,
      );
    });
  }
}
