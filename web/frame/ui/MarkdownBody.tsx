// A suggested answer's Markdown with tables, drawn into AnswerMarkdown's frame. Raw HTML is
// never rendered, and links open outside the window only when they are web or mail addresses.
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { AnswerCodeBlock } from './AnswerCodeBlock.tsx';

const SAFE_LINK = /^(https?:|mailto:)/i;

const components: Components = {
  // AnswerCodeBlock draws its own pre, so the library's wrapper is dropped to avoid one pre inside
  // another.
  pre: ({ children }) => <>{children}</>,
  code: ({ className, children }) => {
    const text = String(children ?? '');
    const lang = /(?:^|\s)language-(\w+)/.exec(className ?? '')?.[1];
    // Fenced code without a language still arrives with a closing line break, while inline code
    // has its line breaks turned into spaces, so a line break in the text marks a block.
    if (lang || text.includes('\n')) return <AnswerCodeBlock language={lang} value={text} />;
    return <code className="norvale-inline-code">{children}</code>;
  },
  // Headings of the top two levels are lowered to h3, so an answer can't add an h1 or h2 to the
  // page.
  h1: ({ children }) => <h3 className="norvale-md-h">{children}</h3>,
  h2: ({ children }) => <h3 className="norvale-md-h">{children}</h3>,
  h3: ({ children }) => <h3 className="norvale-md-h">{children}</h3>,
  p: ({ children }) => <p className="norvale-md-p">{children}</p>,
  ul: ({ children }) => <ul className="norvale-md-ul">{children}</ul>,
  ol: ({ children, start }) => <ol className="norvale-md-ol" start={start}>{children}</ol>,
  li: ({ children }) => <li className="norvale-md-li">{children}</li>,
  // A relative address such as /help has no scheme and fails the test, so only its text is drawn,
  // in a span.
  a: ({ href, children }) =>
    href && SAFE_LINK.test(href)
      ? <a href={href} target="_blank" rel="noopener noreferrer">{children}</a>
      : <span>{children}</span>,
};

export function MarkdownBody({ text }: { text: string }) {
  return (
    <Markdown remarkPlugins={[remarkGfm]} components={components} skipHtml>
      {text}
    </Markdown>
  );
}
