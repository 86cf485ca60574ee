// The page's later parts, fetched before a test starts: tests check what shows, not when its
// code arrives, so a step or a drawer then renders in the same tick as in a warm browser.
import { classicPage, consoleDialogs, jobsFeed, linkedInDialog, setupLater } from '../laterParts.ts';

export function loadLaterParts(): Promise<unknown> {
  return Promise.all([setupLater, consoleDialogs, jobsFeed, classicPage, linkedInDialog].map((m) => m.load()));
}
