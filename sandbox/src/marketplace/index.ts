import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** Site, tool and platform servers and the freight engine. Placeholder until they exist. */
export async function registerMarketplace(_app: FastifyInstance, _ctx: SandboxContext): Promise<void> {}
