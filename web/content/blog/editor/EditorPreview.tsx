// The editor's previews of the Markdown body, drawn by the post page's renderer in its
// preview form.
import { PostMarkdown } from '../markdown/index.ts';

export function EditorPreview({ markdown, empty }: { markdown: string; empty?: string }) {
  if (!markdown.trim()) return <p className="blog-editor-empty">{empty ?? ''}</p>;
  return (
    <div className="bg_prose">
      <PostMarkdown markdown={markdown} preview />
    </div>
  );
}
