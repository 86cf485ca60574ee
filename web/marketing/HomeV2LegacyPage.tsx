// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function HomeV2LegacyPage() {
  return <NotBuiltYet tool="This home page" />;
}
export default HomeV2LegacyPage;
