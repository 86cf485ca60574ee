// The web origin's host name ("norvale.ai"), shown in the footer, the launchpad and reports.
import { buildSettings } from './buildSettings.ts';

export function webHostName(origin: string = buildSettings.webOrigin): string {
  try {
    return new URL(origin).host;
  } catch {
    return origin;
  }
}
