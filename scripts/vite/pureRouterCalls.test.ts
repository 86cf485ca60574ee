/*
 * Checks the rewriting of the router's code twice: the replacement itself on short snippets, then
 * the plugin's transform on the installed router bundle. The second part fails if the installed
 * bundle declares its components in a form the patterns no longer match, which fixed snippets
 * cannot show.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { markRouterCallsPure, pureRouterCalls } from './pureRouterCalls.ts';

describe("the router's pure calls", () => {
  // The handler is called directly, so the `filter` beside it plays no part here and the handler's
  // own path test decides.
  const transform = pureRouterCalls().transform as { handler: (code: string, id: string) => { code: string } | null };

  it.each([
    ['var Form = React10.forwardRef(\n  function Form2() {}\n);', 'var Form = /* @__PURE__ */ React10.forwardRef(\n  function Form2() {}\n);'],
    ['var RouteContext = React.createContext({ outlet: null });', 'var RouteContext = /* @__PURE__ */ React.createContext({ outlet: null });'],
    ['var MemoizedDataRoutes = React3.memo(DataRoutes2);', 'var MemoizedDataRoutes = /* @__PURE__ */ React3.memo(DataRoutes2);'],
    ['Form.displayName = "Form";\nvar x = 1;', '\nvar x = 1;'],
    // Inside a function body, and calls of anything else, stay as they are.
    ['  var ctx = React.createContext(null);', '  var ctx = React.createContext(null);'],
    ['    FetcherForm2.displayName = "fetcher.Form";', '    FetcherForm2.displayName = "fetcher.Form";'],
    ['var history = createBrowserHistory({ window });', 'var history = createBrowserHistory({ window });'],
  ])('%j becomes %j', (code, marked) => {
    expect(markRouterCallsPure(code)).toBe(marked);
  });

  it("finds the router bundle's own declarations, and leaves every other module alone", () => {
    // The bundle the build resolves (the package's exports name its development build).
    const dir = join(import.meta.dirname, '../../node_modules/react-router/dist/development');
    // The chunk is picked by a declaration it holds, not by its full name; with no match, reading
    // `undefined` throws and the test fails.
    const file = readdirSync(dir).map((f) => join(dir, f)).find((f) => /chunk-.*\.mjs$/.test(f) && readFileSync(f, 'utf8').includes('var Form = '))!;
    const out = transform.handler(readFileSync(file, 'utf8'), file)!.code;
    expect(out).toMatch(/var Form = \/\* @__PURE__ \*\/ React\d*\.forwardRef\(/);
    expect(out).not.toMatch(/^Form\.displayName/m);
    // Both patterns would match this text, so the null comes from the path alone.
    const other = 'var Form = React.forwardRef(f);\nForm.displayName = "Form";';
    expect(transform.handler(other, '/r/node_modules/other/index.mjs')).toBeNull();
  });
});
