// A post body: Markdown with the GitHub extensions and no raw HTML. Headings carry their
// contents ids and an anchor to themselves (levels 1 and 2 both as level 2, so the title stays
// the page's one level-1 heading), code blocks are highlighted, links to other sites open in
// a new tab, and tables scroll sideways in their own box.
import { createContext, useContext, type ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import type { Element, ElementContent } from 'hast';
import remarkGfm from 'remark-gfm';
import { buildSettings } from '../../../frame/buildSettings.ts';
import { AnswerCodeBlock } from '../../../frame/ui/AnswerCodeBlock.tsx';
import { BlogCodeBlock } from './BlogCodeBlock.tsx';
import { remarkHeadingIds } from './headingIds.ts';
import { opensElsewhere, safeHref, safeImageSrc } from './linkPolicy.ts';
import './postProse.css';

// A heading is itself a link to its anchor: links inside it are shown as their text.
const InHeading = createContext(false);

function Anchored({ level, id, children }: { level: 2 | 3; id: unknown; children?: ReactNode }) {
  const Tag = level === 2 ? 'h2' : 'h3';
  if (typeof id !== 'string' || !id) return <Tag>{children}</Tag>;
  return (
    <Tag id={id}>
      <a className="bg_anchor" href={`#${id}`}>
        <InHeading.Provider value={true}>{children}</InHeading.Provider>
      </a>
    </Tag>
  );
}

function PostLink({ href, children }: { href?: string; children?: ReactNode }) {
  const inHeading = useContext(InHeading);
  if (inHeading || !href) return <span>{children}</span>;
  if (opensElsewhere(href, buildSettings.webOrigin)) {
    return (
      <a href={href} target="_blank" rel="noopener noreferrer">
        {children}
      </a>
    );
  }
  return <a href={href}>{children}</a>;
}

const textOf = (nodes: readonly ElementContent[]): string =>
  nodes.map((n) => (n.type === 'text' ? n.value : n.type === 'element' ? textOf(n.children) : '')).join('');

/** The block's language from its code element's class ("language-" and a word), if any. */
function blockOf(pre: Element | undefined): { language?: string; code: string } {
  const code = pre?.children.find((c): c is Element => c.type === 'element' && c.tagName === 'code');
  const classes = code?.properties.className;
  const language = (Array.isArray(classes) ? classes : [])
    .map(String)
    .map((c) => /^language-([\w+#.-]+)$/.exec(c)?.[1])
    .find(Boolean);
  return { language, code: code ? textOf(code.children) : '' };
}

const components: Components = {
  h1: ({ id, children }) => <Anchored level={2} id={id}>{children}</Anchored>,
  h2: ({ id, children }) => <Anchored level={2} id={id}>{children}</Anchored>,
  h3: ({ id, children }) => <Anchored level={3} id={id}>{children}</Anchored>,
  // Every block of code is a pre element; code outside one is inline.
  pre: ({ node }) => <BlogCodeBlock {...blockOf(node)} />,
  code: ({ children }) => <code className="bg_inlinecode">{children}</code>,
  a: ({ href, children }) => <PostLink href={href}>{children}</PostLink>,
  img: ({ src, alt }) => (typeof src === 'string' && src ? <img src={src} alt={alt ?? ''} loading="lazy" decoding="async" /> : null),
  table: ({ children }) => (
    <div className="bg_tablewrap">
      <table>{children}</table>
    </div>
  ),
};

const allowedAddress = (url: string, key: string) => (key === 'src' ? safeImageSrc(url) : safeHref(url));

// The editor's preview: the same links, images and tables, but headings as the author wrote
// them (no anchors) and code in the live answer's block, with line numbers.
const { h1: _h1, h2: _h2, h3: _h3, ...unanchored } = components;
const previewComponents: Components = {
  ...unanchored,
  pre: ({ node }) => {
    const { language, code } = blockOf(node);
    return <AnswerCodeBlock language={language} value={code} />;
  },
};

export function PostMarkdown({ markdown, preview = false }: { markdown: string; preview?: boolean }) {
  return (
    <Markdown remarkPlugins={preview ? [remarkGfm] : [remarkGfm, remarkHeadingIds]} components={preview ? previewComponents : components} skipHtml urlTransform={allowedAddress}>
      {markdown}
    </Markdown>
  );
}
