// The router's bundle builds its components and contexts at the top of its module
// (`var Form = React10.forwardRef(...)`) without marking the calls pure, and names them for
// the developer tools there too (`Form.displayName = "Form"`), so the bundler keeps every one
// of them, and what they reach, even where nothing uses them: the form component, its submit
// helpers and the navigation link sat in every page's first load. The calls only build a
// value, so they are marked pure, and the names are left out.
import type { Plugin } from 'vite';

const ROUTER = /[\\/]node_modules[\\/]react-router[\\/]dist[\\/].+\.m?js$/;
// A top-level declaration whose value is one of React's value-building calls.
const BUILDING_CALL = /^(var [\w$]+ = )(React\d*\.(?:forwardRef|createContext|memo)\()/gm;
// A top-level naming statement, on a line of its own.
const DISPLAY_NAME = /^[\w$]+\.displayName = "[^"\n]*";$/gm;

/** The router's code with its top-level component and context declarations marked pure and left unnamed. */
export function markRouterCallsPure(code: string): string {
  return code.replace(BUILDING_CALL, '$1/* @__PURE__ */ $2').replace(DISPLAY_NAME, '');
}

export function pureRouterCalls(): Plugin {
  return {
    name: 'norvale-pure-router-calls',
    apply: 'build',
    transform: {
      filter: { id: ROUTER },
      handler(code, id) {
        if (!ROUTER.test(id)) return null;
        const out = markRouterCallsPure(code);
        return out === code ? null : { code: out, map: null };
      },
    },
  };
}
