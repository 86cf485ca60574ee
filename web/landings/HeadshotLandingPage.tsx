// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function HeadshotLandingPage() {
  return <NotBuiltYet tool="The AI Headshot page" />;
}
export default HeadshotLandingPage;
