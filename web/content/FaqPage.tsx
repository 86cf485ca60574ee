// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function FaqPage() {
  return <NotBuiltYet tool="The FAQ" />;
}
export default FaqPage;
