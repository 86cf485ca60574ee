// The landing's route element: the web page, or, in the desktop window and with "classic" in
// the query, the older page that carries the tool itself.
import { AssistantWebLanding } from './assistant/AssistantWebLanding.tsx';
import { choosingLanding } from './landingHelpers.tsx';

export const InterviewAssistantLanding = choosingLanding(AssistantWebLanding, () => import('./InterviewAssistantClassicLanding.tsx'));
export default InterviewAssistantLanding;
