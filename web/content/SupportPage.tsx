// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function SupportPage(_props: { mode?: 'support' | 'feedback' }) {
  return <NotBuiltYet tool="Support" />;
}
export default SupportPage;
