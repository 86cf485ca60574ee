// The landing's route element: the web page, or, in the desktop window and with "classic" in
// the query, the older page that carries the tool itself. Each page is a chunk of its own, so
// the document of one never loads the other.
import { lazyScreen } from '../frame/routing/routeRow.ts';
import { choosingLanding } from './landingHelpers.tsx';

const MockInterviewLandingPage = lazyScreen(() => import('./mock/MockInterviewLandingPage.tsx'), 'MockInterviewLandingPage');

export const MockInterviewLanding = choosingLanding(MockInterviewLandingPage, () => import('./MockInterviewClassicLanding.tsx'));
export default MockInterviewLanding;
