// A page driven over a bare DevTools protocol connection, in a Chromium of its own. Playwright
// switches the Network domain on for every page it drives, and then the browser copies every
// answer a second time for the inspector; the list figures are taken without it.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { devices } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium } from '../../scripts/chromiumPath.mjs';

interface Reply {
  id?: number;
  method?: string;
  sessionId?: string;
  result?: Record<string, unknown>;
  error?: { message: string };
  params?: Record<string, unknown>;
}

export interface RawBrowser {
  newPage(): Promise<RawPage>;
  close(): Promise<void>;
}

export interface RawPage {
  send<T = Record<string, unknown>>(method: string, params?: Record<string, unknown>): Promise<T>;
  /** Runs `fn(arg)` in the page and gives its (awaited) value. */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  /** Polls `fn(arg)` until it gives a truthy value. */
  waitFor<A, R>(fn: (arg: A) => R, arg: A, timeoutMs: number, what: string): Promise<R>;
  /** Navigates and waits for the page's load event. */
  goto(url: string): Promise<void>;
  /** Waits for a visible element with this role and accessible name (its label or its text). */
  find(role: string, name: string, timeoutMs?: number): Promise<void>;
  /** Clicks the middle of the first visible element with this role and accessible name. */
  click(role: string, name: string, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

const phone = devices['Pixel 7'];

/** Launches Chromium headless with the same switches as the bench's Playwright browser. */
export async function launchRawBrowser(): Promise<RawBrowser> {
  const executable = (findChromium() as string | null) ?? undefined;
  if (!executable) throw new Error('Chromium not found: install Debian’s chromium or set CHROMIUM_PATH');
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'lingge-bench-raw-'));
  const child: ChildProcess = spawn(
    executable,
    [
      '--headless',
      // As Playwright launches it: the bench runs in containers, often as root.
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    // The protocol over the pipe Chromium reads on descriptor 3 and writes on 4, as Playwright drives it.
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as NodeJS.WritableStream;
  const fromBrowser = child.stdio[4] as NodeJS.ReadableStream;
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    stderr = (stderr + chunk.toString('utf8')).slice(-2000);
  });
  const ended = new Promise<never>((_resolve, reject) =>
    child.once('exit', code => reject(new Error(`Chromium ended (${code}): ${stderr.slice(-500)}`))),
  );
  ended.catch(() => undefined);
  let nextId = 1;
  const waiting = new Map<number, { resolve: (value: Record<string, unknown>) => void; reject: (e: Error) => void }>();
  const listeners = new Set<(message: Reply) => void>();
  const receive = (text: string) => {
    const message = JSON.parse(text) as Reply;
    if (message.id !== undefined) {
      const pending = waiting.get(message.id);
      waiting.delete(message.id);
      if (message.error) pending?.reject(new Error(message.error.message));
      else pending?.resolve(message.result ?? {});
    } else {
      for (const listener of listeners) listener(message);
    }
  };
  // Each message ends with a NUL byte.
  let pending: Buffer[] = [];
  fromBrowser.on('data', (chunk: Buffer) => {
    let start = 0;
    for (let end = chunk.indexOf(0); end >= 0; end = chunk.indexOf(0, start)) {
      pending.push(chunk.subarray(start, end));
      receive(Buffer.concat(pending).toString('utf8'));
      pending = [];
      start = end + 1;
    }
    if (start < chunk.length) pending.push(chunk.subarray(start));
  });
  const send = (method: string, params: Record<string, unknown> = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  await Promise.race([send('Browser.getVersion'), ended]);

  const newPage = async (): Promise<RawPage> => {
    const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = (await send('Target.attachToTarget', { targetId, flatten: true })) as { sessionId: string };
    const call = <T>(method: string, params?: Record<string, unknown>) => send(method, params, sessionId) as Promise<T>;
    const evaluate = async <A, R>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> => {
      const reply = await call<{ result: { value?: R }; exceptionDetails?: { exception?: { description?: string } } }>(
        'Runtime.evaluate',
        {
          expression: `(${fn.toString()})(${JSON.stringify(arg ?? null)})`,
          awaitPromise: true,
          returnByValue: true,
        },
      );
      if (reply.exceptionDetails) throw new Error(reply.exceptionDetails.exception?.description ?? 'page error');
      return reply.result.value as R;
    };
    const waitFor = async <A, R>(fn: (arg: A) => R, arg: A, timeoutMs: number, what: string): Promise<R> => {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const value = await evaluate(fn, arg).catch(() => undefined);
        if (value) return value;
        if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
        await new Promise(resolve => setTimeout(resolve, 50));
      }
    };
    const centreOf = (role: string, name: string, timeoutMs: number, reachable: boolean) =>
      waitFor(
        ({ role: wantedRole, name: wantedName, reachable: mustReach }) => {
          // The first such element that a click at its middle would reach (none covers it).
          for (const element of document.querySelectorAll<HTMLElement>(`[role="${wantedRole}"]`)) {
            const label = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim();
            if (label !== wantedName || element.getBoundingClientRect().width === 0) continue;
            element.scrollIntoView({ block: 'center' });
            const box = element.getBoundingClientRect();
            const point = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
            if (!mustReach || element.contains(document.elementFromPoint(point.x, point.y))) return point;
          }
          return null;
        },
        { role, name, reachable },
        timeoutMs,
        `the ${role} "${name}"`,
      );
    await call('Page.enable');
    await call('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: phone.deviceScaleFactor,
      mobile: true,
    });
    await call('Emulation.setUserAgentOverride', { userAgent: phone.userAgent, acceptLanguage: 'zh-CN' });
    await call('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    // The probes are compiled by tsx, which names inner functions through a `__name` helper.
    await call('Page.addScriptToEvaluateOnNewDocument', {
      source: 'globalThis.__name = globalThis.__name || (fn => fn);',
    });
    return {
      send: call,
      evaluate,
      waitFor,
      goto: async url => {
        const loaded = new Promise<void>(resolve => {
          const listener = (message: Reply) => {
            if (message.sessionId === sessionId && message.method === 'Page.loadEventFired') {
              listeners.delete(listener);
              resolve();
            }
          };
          listeners.add(listener);
        });
        await call('Page.navigate', { url });
        await loaded;
      },
      find: async (role, name, timeoutMs = 30_000) => {
        await centreOf(role, name, timeoutMs, false);
      },
      click: async (role, name, timeoutMs = 30_000) => {
        const point = await centreOf(role, name, timeoutMs, false);
        for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased'])
          await call('Input.dispatchMouseEvent', { type, ...point, button: 'left', clickCount: 1 });
      },
      close: async () => {
        await send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  };

  return {
    newPage,
    close: async () => {
      await send('Browser.close').catch(() => undefined);
      await new Promise(resolve => setTimeout(resolve, 200));
      if (child.exitCode === null) child.kill('SIGTERM');
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}
