// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function SharedQuestionSetPage() {
  return <NotBuiltYet tool="The shared question set" />;
}
export default SharedQuestionSetPage;
