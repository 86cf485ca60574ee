// The cover letter's landing at "/cover-letter". Its web page is still to be built (a stand-in
// shows meanwhile); in the desktop window and with "classic" in the query the older page shows.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';
import { choosingLanding } from './landingHelpers.tsx';

function CoverLetterWebLanding() {
  return <NotBuiltYet tool="The Cover Letter page" />;
}

export const CoverLetterLanding = choosingLanding(CoverLetterWebLanding, () => import('./CoverLetterClassicLanding.tsx'));
export default CoverLetterLanding;
