// A code explanation as HTML: an overview, then each meaningful line in order.
import { escapeHtml } from '../composerText.ts';

export function explainCodeHtml(user: string): string {
  // Takes the body of the first closed fence and drops the language tag after the opening
  // backticks. With no such fence, the whole message is treated as the code.
  const code = /```[^\n]*\n([\s\S]*?)```/.exec(user)?.[1] ?? user;
  const lines = code.split('\n').filter((l) => l.trim());
  // The code goes inside HTML, so it is escaped; a raw `a < b` could be read as markup. The
  // descriptions are fixed phrases and need no escaping.
  const items = lines
    .slice(0, 40)
    .map((l) => `<li><code>${escapeHtml(l.trim())}</code>: ${describeLine(l.trim())}</li>`)
    .join('');
  return `<h3>Overview</h3><p>This code has ${lines.length} meaningful line${lines.length === 1 ? '' : 's'}. Each one is explained below in order.</p><h3>Line by line</h3><ol>${items}</ol>`;
}

/**
 * The first matching test wins, so the order of the tests decides the wording.
 */
function describeLine(line: string): string {
  if (/^(\/\/|#|\/\*|\*)/.test(line)) return 'a comment for the reader.';
  if (/^(import|from|require|using|#include)\b/.test(line)) return 'brings in code from another module.';
  if (/^(export\s+)?(async\s+)?(function|def|fn|func)\b/.test(line)) return 'declares a function.';
  if (/^(export\s+)?(class|struct|interface)\b/.test(line)) return 'declares a type.';
  if (/^(if|else|elif|switch|case)\b/.test(line)) return 'chooses a branch depending on a condition.';
  if (/^(for|while|do)\b/.test(line)) return 'repeats the block that follows.';
  if (/^return\b/.test(line)) return 'hands the result back to the caller.';
  // The character after the equals sign must not be another one, so `a == b` is not taken for an
  // assignment.
  if (/^(const|let|var|val)\b|^[\w.[\]]+\s*=[^=]/.test(line)) return 'stores a value under a name.';
  // Only closers may stand on the line: `});` matches, while `} else {` falls through to the last
  // return.
  if (/^[}\])]+;?$/.test(line)) return 'closes the block above.';
  return 'runs this statement.';
}
