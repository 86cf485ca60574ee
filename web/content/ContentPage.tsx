// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function ContentPage(_props: { pageKey: string }) {
  return <NotBuiltYet tool="This page" />;
}
export default ContentPage;
