// The results page's document, before any code runs. The page shows only what the tab holds
// (the record in session storage, or handed over as navigation state, which the router keeps
// in the history entry as `usr`); a tab that holds neither is sent on to the mock interview's
// own page at once, so its own document draws, instead of booting the app only to be sent on.
// Anything less plain (a record the page cannot read) is left to the page itself.
import { RESULTS_KEY } from './classicBands.ts';

export const NO_RESULTS_PATH = '/mock-interview';

export const LEAVE_SCRIPT =
  `(function(){var s,h;try{s=sessionStorage.getItem(${JSON.stringify(RESULTS_KEY)});h=history.state}catch(e){return}` +
  `if(!s&&!(h&&h.usr))location.replace(${JSON.stringify(NO_RESULTS_PATH)})})()`;

/** The results page's opening: the frame's bar only (the page draws from the tab at once), and the script above. */
export function MockResultsOpening() {
  return <script dangerouslySetInnerHTML={{ __html: LEAVE_SCRIPT }} />;
}
