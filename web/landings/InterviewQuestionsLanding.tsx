// The landing's route element: the web page, or, in the desktop window and with "classic" in
// the query, the older page that carries the tool itself. Each page is a chunk of its own, so
// the document of one never loads the other.
import { lazyScreen } from '../frame/routing/routeRow.ts';
import { choosingLanding } from './landingHelpers.tsx';

const QuestionsLandingPage = lazyScreen(() => import('./questions/QuestionsLandingPage.tsx'), 'QuestionsLandingPage');

export const InterviewQuestionsLanding = choosingLanding(QuestionsLandingPage, () => import('./InterviewQuestionsClassicLanding.tsx'));
export default InterviewQuestionsLanding;
