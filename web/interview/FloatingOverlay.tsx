// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function FloatingOverlay() {
  return <NotBuiltYet tool="The floating overlay" />;
}
export default FloatingOverlay;
