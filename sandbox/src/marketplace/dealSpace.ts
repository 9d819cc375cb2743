import type { SandboxContext } from '../context';
import type { Deal } from './catalog/deals';

/** Space a flash sale has left, as exact decimal texts; a deal without a row has none. */
export function dealSpaceLeft(ctx: SandboxContext, deal: Deal): { weight: string; volume: string } {
  const row = ctx.db
    .prepare(`SELECT surplus_weight, surplus_volume FROM mk_deal_space WHERE product_code = ?`)
    .get(deal.productCode) as { surplus_weight: string; surplus_volume: string } | undefined;
  return row ? { weight: row.surplus_weight, volume: row.surplus_volume } : { weight: '0', volume: '0' };
}
