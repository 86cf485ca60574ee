// The landing's route element: the web page, or, in the desktop window and with "classic" in
// the query, the older page that carries the tool itself.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';
import { choosingLanding } from './landingHelpers.tsx';

// Stands in for the web page until it is built.
function MockInterviewLandingPage() {
  return <NotBuiltYet tool="The Mock Interview page" />;
}

export const MockInterviewLanding = choosingLanding(MockInterviewLandingPage, () => import('./MockInterviewClassicLanding.tsx'));
export default MockInterviewLanding;
