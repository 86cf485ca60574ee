// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function BlogIndexPage() {
  return <NotBuiltYet tool="The blog" />;
}
export default BlogIndexPage;
