import { rmSync } from 'node:fs';
import { a11yReportPath } from './support';

/** Each run writes its own accessibility report. */
export default function globalSetup(): void {
  rmSync(a11yReportPath, { force: true });
}
