// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function BlogEditorPage(_props: { mode?: 'new' | 'edit' }) {
  return <NotBuiltYet tool="The blog editor" />;
}
export default BlogEditorPage;
