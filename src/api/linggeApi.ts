// The services of the site, tool and platform servers and of the freight engine behind the
// platform server, under one import path.
export type { ServedRecord } from './answerReader';
export { engineRecords, serviceXml } from './engine/engineClient';
export type {
  EngineIds,
  EngineReply,
  EngineRequest,
  EngineSeries,
  ListProgress,
  ListReading,
} from './engine/engineClient';
export type { EngineRecord, EngineValue } from './engine/engineAnswer';
export * from './siteServer';
export * from './toolServer';
export * from './platformServer';
export * from './engine/engineOperations';
