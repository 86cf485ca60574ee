// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function HeadshotStudioRoute() {
  return <NotBuiltYet tool="The AI headshot studio" />;
}
export default HeadshotStudioRoute;
