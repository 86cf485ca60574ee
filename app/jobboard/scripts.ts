// The extension's content scripts, read from the scripts folder and wrapped for injection.
// Read once per board for the life of the process; in development a script whose file
// changed is read again at the next injection, so an edit shows without a restart.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { type Logger, messageOf } from '../runtime/log.ts';
import { AUTOAPPLY_SCRIPT_PATHS, type BoardId } from './boards.ts';

/** The page-console tag of errors the scripts throw. */
export const PAGE_TAG = '[Norvale AutoApply]';

/**
 * One function scope per injection: the scripts' top-level declarations do not clash when
 * they are injected again after a navigation, and what they throw is logged in the page.
 */
export function wrapScripts(texts: readonly string[]): string {
  return `(function () {\ntry {\n${texts.join('\n;\n')}\n} catch (e) {\n  console.error(${JSON.stringify(PAGE_TAG)}, e);\n}\n})();\n`;
}

export interface ScriptLoader {
  /** The board's wrapped code. */
  load(board: BoardId): string;
}

export function createScriptLoader(o: { dir: string; dev: boolean; log: Logger }): ScriptLoader {
  const cache = new Map<BoardId, { stamp: string; code: string }>();
  const paths = (board: BoardId) => AUTOAPPLY_SCRIPT_PATHS[board].map((f) => join(o.dir, f));

  function stampOf(files: readonly string[]): string {
    return files
      .map((f) => {
        try {
          return `${statSync(f).mtimeMs}:`;
        } catch {
          return '0:';
        }
      })
      .join('');
  }

  return {
    load(board) {
      const files = paths(board);
      const cached = cache.get(board);
      if (cached && !o.dev) return cached.code;
      const stamp = stampOf(files);
      if (cached && cached.stamp === stamp) return cached.code;
      const texts: string[] = [];
      for (const file of files) {
        try {
          texts.push(readFileSync(file, 'utf8'));
        } catch (err) {
          o.log.warn('[autoapply] script missing:', file, messageOf(err));
        }
      }
      const code = wrapScripts(texts);
      cache.set(board, { stamp, code });
      return code;
    },
  };
}
