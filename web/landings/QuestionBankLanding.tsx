// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function QuestionBankLanding() {
  return <NotBuiltYet tool="The Question Bank page" />;
}
export default QuestionBankLanding;
