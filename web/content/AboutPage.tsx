// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function AboutPage() {
  return <NotBuiltYet tool="The about page" />;
}
export default AboutPage;
