// The editor's previews of the Markdown body. Until the post page's renderer is here, the
// text is shown as written.
export function EditorPreview({ markdown, empty }: { markdown: string; empty?: string }) {
  if (!markdown.trim()) return <p className="blog-editor-empty">{empty ?? ''}</p>;
  return <div className="blog-editor-plain">{markdown}</div>;
}
