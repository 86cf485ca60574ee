// Draws a published post's document in a pooled worker (see postPages.ts): the Markdown body
// through the same reader the post page uses (no raw HTML, unsafe link schemes dropped), set
// into the web build's shell.
import { readFile } from 'node:fs/promises';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import Markdown from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { postDocument, type PostPageInput } from './postDocument.ts';

export const postBodyHtml = (markdown: string): string => renderToStaticMarkup(createElement(Markdown, { remarkPlugins: [remarkGfm] }, markdown));

export async function drawPostPage({ shellFile, input }: { shellFile: string; input: PostPageInput }): Promise<Uint8Array> {
  const shell = await readFile(shellFile, 'utf8');
  return Buffer.from(postDocument(shell, input, postBodyHtml(input.post.content_md ?? '')), 'utf8');
}
