// The frame as a signed-in page's document draws it before any code has run: the header's
// bar with the logo, laid out by the header's own rules (so it is the height of the header
// that replaces it, and its logo lands where the header's does), on the page's colour, and
// under it the page's own opening where the page has one (its heading and lead, drawn by the
// page's own components and sheets, so the app draws them again in the same place and size).
// The build writes it into those documents; the page draws over it (never hydrates it).
import { createElement, type ComponentType } from 'react';
import { SKELETON_ATTR, SKELETON_DROPPED_ATTR, SKELETON_PAGE_ATTR } from '../boot.ts';
import { DOCUMENT_READS_KEY } from '../api/earlyReads.ts';
import { SESSION_TOKEN_KEY } from '../auth/session.ts';

export { SKELETON_PAGE_ATTR };

/** The page's opening in a skeleton still showing: one the app has dropped is no one's to take over. */
export const SHOWN_OPENING = `[${SKELETON_ATTR}]:not([${SKELETON_DROPPED_ATTR}]) [${SKELETON_PAGE_ATTR}]`;

// No box sizing of its own: the header's row takes the page's, and so must the bar.
// The opening stands still: it is the page as it will stand, and the page's entrances play once.
const STYLE =
  `[${SKELETON_ATTR}] *{animation:none!important}.nv-skel-head{border-bottom:1px solid transparent}` +
  '.nv-skel-bar{display:flex;align-items:center;gap:10px;max-width:1240px;margin:0 auto;padding:12px 24px;' +
  "color:#eeeaf9;font:700 15px/1 Rubik,'Rubik Fallback',system-ui,sans-serif;letter-spacing:.14em}" +
  '.nv-skel-bar img{display:block;width:40px;height:40px;border-radius:10px}' +
  '.cls-light .nv-skel-bar{color:#1d1830}' +
  // As the header's own row narrows.
  '@media (max-width:900px){.nv-skel-bar{padding:10px 16px}}@media (max-width:480px){.nv-skel-bar span{display:none}}';

const BAR_HTML = '<div class="nv-skel-head"><div class="nv-skel-bar"><img src="/android-chrome-192x192.png" width="40" height="40" alt=""><span>NORVALE</span></div></div>';

/** Where a page's opening has its header: the bar is drawn there, inside the page's own frame. */
const SKELETON_BAR_ATTR = 'data-skeleton-bar';
const BAR_SLOT = `<div ${SKELETON_BAR_ATTR}=""></div>`;

/** The bar's place in a page's opening, where its header stands. */
export const SkeletonBarSlot = () => createElement('div', { [SKELETON_BAR_ATTR]: '' });

/**
 * An opening only some visitors see, chosen by one of the page's early reads: `read`, its path
 * (one the route row names); `test`, a script condition on `d`, that read's answer as JSON, and
 * on `e`, the answer of `also` (a second read the route row names) where the choice needs it.
 */
export interface OpensWhen {
  read: string;
  also?: string;
  test: string;
  /** A script on `o`, the opening, with the same `d` and `e`: fills in what the answers hold before it is drawn. */
  fill?: string;
}

/**
 * A page's opening, drawn to static markup by the build; `standsDownWhen`, a script condition
 * for addresses that open on other words (the bar stays, the opening goes); `opensWhen`, for
 * an opening drawn only once a read's answer shows the page opens with it.
 */
export type PageOpening = ComponentType & { standsDownWhen?: string; opensWhen?: OpensWhen };

/** A stand-down condition for an opening only a signed-in visitor sees: no stored sign-in. */
export const SIGNED_OUT = `!(function(){try{return localStorage.getItem('${SESSION_TOKEN_KEY}')}catch(e){}})()`;

// An older screen asked for with "?classic" opens with other words too.
const standDownScript = (extra?: string) =>
  `<script>if(/[?&]classic(=|&|$)/.test(location.search)${extra ? `||(${extra})` : ''}){var o=document.querySelector('[${SKELETON_PAGE_ATTR}]'),b=o.querySelector('.nv-skel-head');` +
  'if(b)o.parentNode.insertBefore(b,o);o.remove()}</script>';

// Sends the reads that choose the opening at once (the page's other reads wait for its first
// paint), and draws the opening kept in the skeleton's template once the answers pass the
// test, unless the app has drawn the page by then (the skeleton is gone or dropped); the bar
// moves into the opening's frame. The first read is marked, so the page shows the same
// opening while its code loads what it needs.
const laterScript = ({ read, also, test, fill = '' }: OpensWhen) =>
  `<script>(function(){var k=document.currentScript.parentNode,m=k.querySelector('template'),s=window.${DOCUMENT_READS_KEY},p=${JSON.stringify([read, ...(also ? [also] : [])])};` +
  `if(!m||!s||!s.send)return;var q=p.map(function(x){return s.send(x)});if(!q.every(Boolean))return;` +
  `Promise.all(q.map(function(x){return x.answer.then(function(r){return r.ok?r.clone().json():null})})).then(function(a){var d=a[0],e=a[1];` +
  `if(!a.every(Boolean)||!k.isConnected||k.hasAttribute('${SKELETON_DROPPED_ATTR}')||!(${test}))return;var o=document.createElement('div');o.setAttribute('${SKELETON_PAGE_ATTR}','');o.appendChild(m.content.cloneNode(true));${fill && `${fill};`}` +
  `var b=k.querySelector('.nv-skel-head'),v=o.querySelector('[${SKELETON_BAR_ATTR}]');if(b&&v)v.parentNode.replaceChild(b,v);k.appendChild(o);q[0].choseBy=a;q[0].opened=true` +
  `}).catch(function(){})})()</script>`;

/**
 * The skeleton, with the page's opening (static markup, its bar's place marked) when it has
 * one: drawn at once, or kept aside until a read chooses it (`opensWhen`).
 */
export function frameSkeletonHtml(page = '', standsDownWhen?: string, opensWhen?: OpensWhen): string {
  if (page && opensWhen) return `<div ${SKELETON_ATTR} aria-hidden="true"><style>${STYLE}</style>${BAR_HTML}<template>${page}</template>${laterScript(opensWhen)}</div>`;
  const hasSlot = page.includes(BAR_SLOT);
  const opening = page ? `<div ${SKELETON_PAGE_ATTR}>${page.replace(BAR_SLOT, BAR_HTML)}</div>${standDownScript(standsDownWhen)}` : '';
  return `<div ${SKELETON_ATTR} aria-hidden="true"><style>${STYLE}</style>${hasSlot ? '' : BAR_HTML}${opening}</div>`;
}

export const FRAME_SKELETON_HTML = frameSkeletonHtml();
