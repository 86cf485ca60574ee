// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function QuestionBank() {
  return <NotBuiltYet tool="The company question bank" />;
}
export default QuestionBank;
