// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function InterviewQuestionsClassicLanding() {
  return <NotBuiltYet tool="The Interview Questions page" />;
}
export default InterviewQuestionsClassicLanding;
