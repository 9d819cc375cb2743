import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { a11yReportPath } from './support';

/** Each run starts its own accessibility report, empty until a screen adds a lesser finding. */
export default function globalSetup(): void {
  mkdirSync(dirname(a11yReportPath), { recursive: true });
  writeFileSync(a11yReportPath, '[]\n');
}
