// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function SharedDocumentPage(_props: { kind?: 'resume' | 'letter' }) {
  return <NotBuiltYet tool="The shared document" />;
}
export default SharedDocumentPage;
