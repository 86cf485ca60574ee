// The desktop installers under "/downloads/": a file the release build placed in the web
// build is served as any other; a missing one answers a page that says where installers come
// from, instead of the app's shell or a bare JSON error.
import type { RoutePlugin } from './context.ts';
import { PAGE_HEADERS } from './pagePolicy.ts';
import { resolveStatic } from './static.ts';

// No script and no outside source: the page's only style is its own inline block.
const MISSING_CSP = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

export const MISSING_INSTALLER_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>Installer not on this server · Norvale</title>
<style>
  :root { color-scheme: dark; }
  body { margin: 0; min-height: 100vh; display: grid; place-items: center; padding: 24px; box-sizing: border-box;
    background: radial-gradient(circle at 20% 10%, #2a1d4d 0, #0d0b16 55%); color: #ece9f5;
    font: 16px/1.55 Rubik, system-ui, -apple-system, 'Segoe UI', sans-serif; }
  main { max-width: 560px; padding: 32px; border-radius: 20px; background: rgba(24, 19, 40, 0.86); border: 1px solid rgba(167, 139, 250, 0.28); }
  h1 { margin: 0 0 12px; font-size: 26px; line-height: 1.25; }
  p { margin: 0 0 14px; color: #c9c4da; }
  code { padding: 2px 7px; border-radius: 6px; background: #0d0b16; color: #e9d5ff; font-size: 15px; }
  a { display: inline-block; margin-top: 6px; padding: 10px 18px; border-radius: 12px; color: #fff; font-weight: 600; text-decoration: none;
    background: linear-gradient(135deg, #8b5cf6, #6d28d9); }
  a:focus-visible { outline: 2px solid #e9d5ff; outline-offset: 3px; }
</style>
</head>
<body>
<main>
<h1>This installer is not on this server</h1>
<p>The desktop installers come from the release build, which this server does not have.</p>
<p>To run the desktop app from a checkout of the code, run <code>npm run desktop</code>.</p>
<a href="/desktop">About the desktop app</a>
</main>
</body>
</html>
`;

export const downloadRoutes: RoutePlugin = (app, { config }) => {
  app.get('/downloads/*', async (req, reply) => {
    const found = resolveStatic(config.distDir, req.url);
    // A real file in the build is the static server's to send, with its caching and types.
    if (found && found !== 'bad' && !found.fallback) return reply.callNotFound();
    return reply.code(404).headers({ ...PAGE_HEADERS, 'Content-Security-Policy': MISSING_CSP, 'Cache-Control': 'no-store' }).type('text/html; charset=utf-8').send(MISSING_INSTALLER_PAGE);
  });
};
