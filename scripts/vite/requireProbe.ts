// JSZip's browser bundle asks whether a CommonJS `require` exists before using its own module
// table. In a browser it never does, but the bundler answers the question with a require
// shim of its own, whose long error text then sits in the runtime chunk every page loads.
// The probe is answered here instead: no require.
import type { Plugin } from 'vite';

const PROBE = /"function"==typeof require&&require/g;
const JSZIP = /[\\/]node_modules[\\/]jszip[\\/]dist[\\/]jszip\.min\.js$/;

export function requireProbe(): Plugin {
  return {
    name: 'norvale-require-probe',
    apply: 'build',
    transform: {
      filter: { id: JSZIP },
      handler(code, id) {
        if (!JSZIP.test(id)) return null;
        return { code: code.replace(PROBE, '!1'), map: null };
      },
    },
  };
}
