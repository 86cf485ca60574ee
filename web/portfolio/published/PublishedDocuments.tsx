// The two documents the backend serves at a published portfolio's address: the page itself,
// drawn by the one portfolio renderer with the draft's options, and the visitor password form
// of a protected page, which holds nothing of the portfolio. Neither carries a script that runs
// (the page's structured data is JSON that cannot close its element): every text is put in by
// React, so it is escaped, and links come out of the profile normaliser as http(s), mailto: or
// tel: only.
import type { LockPageInput, PublishedPageInput } from '../../../common/portfolio/publishedPages.ts';
import { LOCK_FIELD } from '../../../common/portfolio/publishedPages.ts';
import { portfolioHead } from '../../../common/portfolio/pageHead.ts';
import { scriptJson } from '../../../common/http/scriptJson.ts';
import { draftRenderOptions } from '../portfolioModel.ts';
import { PortfolioRenderer } from '../renderer/PortfolioRenderer.tsx';

/**
 * Put ahead of the portfolio's own sheet in one style element, so at equal specificity the
 * portfolio's rules win. The rules for the credit link are always sent, even on a page without a
 * badge; its high z-index keeps it above positioned page content.
 */
const PAGE_CSS =
  'html,body{margin:0;padding:0}body{-webkit-text-size-adjust:100%;text-size-adjust:100%}' +
  '.pfpub-credit{position:fixed;right:20px;bottom:20px;z-index:2147483000;padding:8px 14px;border-radius:999px;background:rgba(20,20,24,.9);color:#fff;font:600 12px/1.2 system-ui,-apple-system,sans-serif;text-decoration:none;box-shadow:0 6px 20px rgba(0,0,0,.2)}' +
  '.pfpub-credit:hover,.pfpub-credit:focus-visible{background:#000}';

/**
 * The form's whole look, using system fonts so that no web font is needed. The dark colours repeat
 * the same selectors at equal specificity, so that block must stay last to win. `box-sizing` keeps
 * the body's padding inside its 100vh, which avoids a needless scrollbar on a short form.
 */
const LOCK_CSS =
  'html,body{margin:0;padding:0}body{min-height:100vh;display:grid;place-items:center;padding:24px;box-sizing:border-box;font-family:system-ui,-apple-system,sans-serif;background:#f7f6f3;color:#1c1b1f}' +
  '.pflock{width:100%;max-width:360px;display:grid;gap:14px}.pflock h1{margin:0;font-size:1.5rem}.pflock p{margin:0;color:#4d4b55;line-height:1.45}' +
  '.pflock label{font-weight:600;font-size:.95rem}.pflock input{font:inherit;padding:10px 12px;border:1px solid #8a8794;border-radius:10px;background:#fff;color:inherit;min-width:0}' +
  '.pflock button{font:inherit;font-weight:600;padding:11px 16px;border:0;border-radius:10px;background:#4b2fd1;color:#fff;cursor:pointer}' +
  '.pflock input:focus-visible,.pflock button:focus-visible{outline:3px solid #4b2fd1;outline-offset:2px}' +
  '.pflock [role=alert]{color:#a1122b;font-weight:600}' +
  '@media (prefers-color-scheme:dark){body{background:#131217;color:#f1eff6}.pflock p{color:#c9c6d3}.pflock input{background:#1d1c23;border-color:#77737f}.pflock button{background:#8f7bff;color:#0d0b14}.pflock input:focus-visible,.pflock button:focus-visible{outline-color:#8f7bff}.pflock [role=alert]{color:#ff8a9b}}';

/** Our own style sheets, never anything a user typed. */
const Sheet = ({ css }: { css: string }) => <style dangerouslySetInnerHTML={{ __html: css }} />;

/**
 * Draws the complete document from one draft plus the values already settled in `input`, such as
 * title, address and indexing. `css` goes into the style element unescaped, so the caller must
 * pass a finished style sheet and no profile text. Tags for an absent description, picture or
 * badge are left out rather than written blank.
 */
export function PublishedPortfolioDocument({ input, css }: { input: PublishedPageInput; css: string }) {
  const { draft } = input;
  // Gives the share picture and the structured description of the owner. The picture decides two
  // tags together: with one, `og:image` is written and the Twitter card is the large kind; without
  // one, the card is the plain summary. `person` passes through `scriptJson` because React does
  // not escape what is set as inner HTML.
  const head = portfolioHead({ content: draft.content, description: input.description, url: input.url, sharePicture: input.sharePicture });
  // The canonical link and `og:url` use the same `input.url`, so search engines and link previews
  // agree on one address.
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>{input.title}</title>
        {input.description ? <meta name="description" content={input.description} /> : null}
        {input.noindex ? <meta name="robots" content="noindex" /> : null}
        <link rel="canonical" href={input.url} />
        <meta property="og:type" content="profile" />
        <meta property="og:title" content={input.title} />
        {input.description ? <meta property="og:description" content={input.description} /> : null}
        <meta property="og:url" content={input.url} />
        {head.image ? <meta property="og:image" content={head.image} /> : null}
        <meta name="twitter:card" content={head.image ? 'summary_large_image' : 'summary'} />
        <script type="application/ld+json" dangerouslySetInnerHTML={{ __html: scriptJson(head.person) }} />
        <Sheet css={PAGE_CSS + css} />
      </head>
      <body>
        <PortfolioRenderer profile={draft.content} style={draft.template} options={draftRenderOptions(draft)} />
        {input.badge ? (
          <a className="pfpub-credit" href={input.badge.href} target="_blank" rel="noreferrer noopener">
            Made with Norvale
          </a>
        ) : null}
      </body>
    </html>
  );
}

/**
 * Works as a plain HTML form: the browser posts the password to `input.action` under the shared
 * `LOCK_FIELD` name, so the receiving side must read that same constant. Title and texts are
 * fixed, so the page looks the same for every portfolio, and it is marked `noindex`
 * unconditionally.
 */
export function PortfolioLockDocument({ input }: { input: LockPageInput }) {
  // After a refused attempt `input.error` adds the alert and ties it to the field through
  // `aria-describedby`; without an error both are absent, so the field never refers to a missing
  // id. The field is given no value, so each attempt starts blank. `required` and the limit of 128
  // characters are applied by the browser.
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>Private portfolio</title>
        <meta name="robots" content="noindex" />
        <Sheet css={LOCK_CSS} />
      </head>
      <body>
        <main>
          <form className="pflock" method="post" action={input.action}>
            <h1>This portfolio is private</h1>
            <p>Enter the password its owner gave you to see it.</p>
            <label htmlFor="pflock-password">Password</label>
            <input
              id="pflock-password"
              name={LOCK_FIELD}
              type="password"
              autoComplete="current-password"
              required
              maxLength={128}
              autoFocus
              aria-describedby={input.error ? 'pflock-error' : undefined}
            />
            {input.error ? (
              <p id="pflock-error" role="alert">
                {input.error}
              </p>
            ) : null}
            <button type="submit">Open portfolio</button>
          </form>
        </main>
      </body>
    </html>
  );
}
