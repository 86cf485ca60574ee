// The landing's route element: the web page, or, in the desktop window and with "classic" in
// the query, the older page that carries the tool itself.
import { choosingLanding } from './landingHelpers.tsx';
import { MockInterviewLandingPage } from './mock/MockInterviewLandingPage.tsx';

export const MockInterviewLanding = choosingLanding(MockInterviewLandingPage, () => import('./MockInterviewClassicLanding.tsx'));
export default MockInterviewLanding;
