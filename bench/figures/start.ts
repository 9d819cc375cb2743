import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from '@playwright/test';
import { CPU_SLOWDOWN, openPage } from '../lib/browser';

/** One file of the build that the page fetched before it first drew. */
export interface FetchedFile {
  path: string;
  /** Bytes on the wire, headers included. */
  wire: number;
  encoding: string;
}

export interface StartRun {
  /** First contentful paint, ms from the navigation's start. */
  firstPaint: number;
  /** Everything fetched before the first paint, the page itself included. */
  beforePaint: FetchedFile[];
}

/**
 * Opens `url` in a fresh page (nothing cached) with the CPU slowed down and reads its first
 * contentful paint and what it fetched before it.
 */
export async function measureStart(browser: Browser, url: string, buildRoot: string): Promise<StartRun> {
  const bench = await openPage(browser, url);
  try {
    const encodings = new Map<string, string>();
    bench.page.on('response', response => {
      encodings.set(new URL(response.url()).pathname, response.headers()['content-encoding'] ?? 'identity');
    });
    await bench.throttle(CPU_SLOWDOWN);
    await bench.page.goto('/', { waitUntil: 'commit' });
    const firstPaint = await bench.page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    const paintedAt = (await firstPaint.jsonValue()) as number;
    const fetched = await bench.page.evaluate(paint => {
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return [navigation, ...resources]
        .filter(entry => entry.startTime < paint)
        .map(entry => ({ url: entry.name, wire: entry.transferSize }));
    }, paintedAt);
    return {
      firstPaint: paintedAt,
      // The build's own files; what the services answer meanwhile is no part of the bundle.
      beforePaint: fetched
        .map(({ url: address, wire }) => {
          const filePath = new URL(address).pathname;
          return { path: filePath, wire, encoding: encodings.get(filePath) ?? '?' };
        })
        .filter(file => fs.existsSync(builtFile(buildRoot, file.path))),
    };
  } finally {
    await bench.close();
  }
}

/** The file of a build that an address names ("/" is the page). */
export function builtFile(root: string, address: string): string {
  const relative = address === '/' || address === '' ? 'index.html' : address.replace(/^\/+/, '');
  return path.join(root, relative);
}

/** A built file's size as gzip sends it: its .gz copy, or gzipped here when the build left none (pictures). */
export function gzipBytes(filePath: string): number {
  const copy = `${filePath}.gz`;
  if (fs.existsSync(copy)) return fs.statSync(copy).size;
  return zlib.gzipSync(fs.readFileSync(filePath), { level: 9 }).length;
}

/** Every file of a build that the browser may load (the compressed copies left out). */
export function buildFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (!/\.(br|gz)$/.test(entry.name)) files.push(full);
    }
  };
  walk(root);
  return files;
}

/** The page and the code it names to load at once: its entry script, the scripts it preloads, its styles (pictures it preloads are no chunk). */
export function firstChunkFiles(root: string): string[] {
  const page = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  const named = [...page.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"/g)]
    .map(match => match[1])
    .filter(address => !address.startsWith('data:') && isCode(address));
  return [path.join(root, 'index.html'), ...named.map(address => path.join(root, address.replace(/^\.?\/+/, '')))];
}

/** The code of a build: its scripts, styles and the page. */
export const isCode = (filePath: string) => /\.(m?js|css|html)$/.test(filePath);
