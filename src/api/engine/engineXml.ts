// The XML writer and readers of the freight engine, loaded with the first engine request
// rather than at start-up.
export { json2xml, type XmlRecord } from './json2xml';
export { engineList, readServiceResult, type EngineRecord, type ServiceResult } from './engineAnswer';
export { readListInParts } from './engineListReader';
