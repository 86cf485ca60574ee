// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function BlogPostPage() {
  return <NotBuiltYet tool="The blog" />;
}
export default BlogPostPage;
