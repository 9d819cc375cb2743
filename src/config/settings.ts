import { defaultServicesOrigin } from './defaultOrigin';

function readServicesOrigin(): string {
  const fromEnvironment = process.env.LINGGE_SERVICES_ORIGIN;
  const origin = fromEnvironment && fromEnvironment.length > 0 ? fromEnvironment : defaultServicesOrigin;
  return origin.replace(/\/+$/, '');
}

/** Origin under which every remote service lives; read once when this module loads. */
export const servicesOrigin = readServicesOrigin();

/**
 * The origin as anyone else reaches it. The web build's relative origin (the page's own
 * server) is completed with the page's address, so that stored addresses stand on their own.
 */
export function publicOrigin(origin: string, pageOrigin: string | undefined): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(origin) || !pageOrigin || pageOrigin === 'null') {
    return origin;
  }
  return `${pageOrigin.replace(/\/+$/, '')}${origin}`;
}

const pageOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;

export const settings = {
  /** Account server; the client adds the "/dev/" base path itself. */
  accountServerUrl: `${servicesOrigin}/account`,
  siteServerUrl: `${servicesOrigin}/site`,
  toolServerUrl: `${servicesOrigin}/tool`,
  platformServerUrl: `${servicesOrigin}/platform`,
  messageServerUrl: `${servicesOrigin}/message`,
  /** Cloud store's base64 upload endpoint. */
  uploadUrl: `${servicesOrigin}/upload`,
  /** Document host serving uploaded files; keys are appended directly. The address is kept, so absolute. */
  documentHostUrl: `${publicOrigin(servicesOrigin, pageOrigin)}/files/`,
  toolsSiteUrl: `${servicesOrigin}/tools-site`,
  /** Client identifier sent to the account server (and the enterprise service). */
  accountRequestId: 'req@9a7c1f02-3d5e-4b86-a1f4-6c0e8b2d7395',
  /** Client identifier sent to the site, tool, platform and message servers. */
  platformRequestId: 'req@5f1d8e26-0b3a-4c79-8e52-1d6a9c3f0b47',
  /** Query key that tells the tools web site it is shown inside the app. */
  toolsSiteInAppFlag: 'inApp',
  /** Every request ends as a failure after this long without an answer. */
  requestTimeoutMs: 15000,
} as const;

export type Settings = typeof settings;
