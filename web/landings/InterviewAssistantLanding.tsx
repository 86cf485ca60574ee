// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function InterviewAssistantLanding() {
  return <NotBuiltYet tool="The Interview Assistant page" />;
}
export default InterviewAssistantLanding;
