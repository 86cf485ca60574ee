// A suggested answer as Markdown with tables. The Markdown reader is one of the larger
// libraries, so it is fetched when the first answer shows; until it has arrived (or when it
// cannot be fetched) the answer shows as its plain text.
import { deferredModule, useDeferredModule } from './deferredModule.ts';
import './AnswerMarkdown.css';

const markdownBody = deferredModule(() => import('./MarkdownBody.tsx').then((m) => m.MarkdownBody));
export const loadMarkdownBody = () => markdownBody.load();

export function AnswerMarkdown({ text }: { text: string }) {
  const Body = useDeferredModule(markdownBody, Boolean(text));
  if (!text) return null;
  return <div className="norvale-md">{Body ? <Body text={text} /> : <p className="norvale-md-p norvale-md-plain">{text}</p>}</div>;
}
