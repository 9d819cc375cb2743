import type { Page, Request } from '@playwright/test';

/** A service request as the bench names it: method and path, and for the engine its service and action. */
export function requestName(method: string, url: string): string {
  const { pathname, searchParams } = new URL(url);
  const envelope = searchParams.get('serviceXml');
  if (envelope) {
    const service = /<ServiceURL>([^<]*)<\/ServiceURL>/.exec(envelope)?.[1] ?? '?';
    const action = /<ServiceAction>([^<]*)<\/ServiceAction>/.exec(envelope)?.[1] ?? '?';
    return `${method} ${pathname} ${service}/${action}`;
  }
  return `${method} ${pathname}`;
}

export interface RequestWatch {
  /** The service requests (XHR and fetch) sent since `record` was last called, by name. */
  recorded(): string[];
  /** Starts a fresh record. */
  record(): void;
  /** Waits until no request of the page has been open for `quietMs`. */
  settled(quietMs?: number): Promise<void>;
}

export function watchRequests(page: Page): RequestWatch {
  const open = new Set<Request>();
  let lastChange = Date.now();
  let names: string[] = [];
  page.on('request', request => {
    open.add(request);
    lastChange = Date.now();
    if (request.resourceType() === 'xhr' || request.resourceType() === 'fetch') {
      names.push(requestName(request.method(), request.url()));
    }
  });
  const close = (request: Request) => {
    open.delete(request);
    lastChange = Date.now();
  };
  page.on('requestfinished', close);
  page.on('requestfailed', close);
  return {
    recorded: () => [...names],
    record: () => {
      names = [];
    },
    settled: async (quietMs = 500) => {
      const deadline = Date.now() + 60_000;
      while (open.size > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() > deadline) throw new Error(`requests still open: ${[...open].map(r => r.url()).join(', ')}`);
        await new Promise(resolve => setTimeout(resolve, 50));
      }
    },
  };
}
