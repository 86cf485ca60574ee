// The landing's route element: the web page, or, in the desktop window and with "classic" in
// the query, the older page that carries the tool itself.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';
import { choosingLanding } from './landingHelpers.tsx';

// Stands in for the web page until it is built.
function QuestionsLandingPage() {
  return <NotBuiltYet tool="The Interview Questions page" />;
}

export const InterviewQuestionsLanding = choosingLanding(QuestionsLandingPage, () => import('./InterviewQuestionsClassicLanding.tsx'));
export default InterviewQuestionsLanding;
