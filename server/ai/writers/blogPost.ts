// A blog post outline from its title alone, each part marked as a sample.
import { lineValue, sentence } from '../composerText.ts';

/**
 * Returns JSON text, not an object. The title is the only input used; without one, "this topic"
 * fills its places in the heading and the summary.
 */
export function blogPostSample(user: string): string {
  const title = (lineValue(user, 'TITLE:') || 'this topic').trim();
  const content_md = [
    '> [Sample] Written on this server without an AI provider; connect one for a real draft.',
    '',
    `## Why ${title} matters`,
    '',
    '[Sample] Say who this post is for and the one thing they will be able to do after reading it.',
    '',
    '## Three steps',
    '',
    '1. [Sample] The first concrete step, with an example.',
    '2. [Sample] The second step, and the mistake most people make there.',
    '3. [Sample] The last step, and how to tell it worked.',
    '',
    '## Takeaway',
    '',
    '[Sample] One sentence the reader should remember.',
  ].join('\n');
  // Stringifying escapes quotes in the title and the line breaks of content_md, so the result
  // parses whatever the title holds.
  return JSON.stringify({ category: 'General Topic', summary: `[Sample] A short guide to ${title}.`, content_md, hero_image_url: '' });
}
