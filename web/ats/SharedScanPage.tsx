// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function SharedScanPage() {
  return <NotBuiltYet tool="The shared ATS scan" />;
}
export default SharedScanPage;
