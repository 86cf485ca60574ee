// Every screen a signed-in user can open, with the states worth reading: each working screen
// (and its older "?classic" page where it has one), its demo, and the main dialogs, opened from
// the screen's own demo data. A walk visits them in order and reads each state as it stands.
import { expect, type Page } from '@playwright/test';

export interface ScreenState {
  /** What a failure names. */
  name: string;
  /** Reaches the state from a blank tab (the walk starts each screen with a fresh load). */
  open: (page: Page) => Promise<void>;
}

export interface SignedInScreen {
  path: string;
  /** Something the screen draws once it is ready, so it is read in its settled form. */
  ready?: (page: Page) => Promise<void>;
  /** Further states reached from the opened screen (dialogs, menus), read one after another. */
  states?: readonly ScreenState[];
}

const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });

async function press(page: Page, name: string | RegExp): Promise<void> {
  await page.getByRole('button', { name }).first().click();
}

async function linkedInMore(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: new RegExp(`^${item}`) }).click();
}

const closeDialog = async (page: Page) => {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
};

/**
 * The signed-in pages of the route table, with the tool catalogue's working screens, their
 * "?classic" pages and demos, and the dialogs a user opens from them.
 */
export const SIGNED_IN_SCREENS: readonly SignedInScreen[] = [
  {
    path: '/Dashboard',
    states: [
      {
        name: 'account menu',
        open: async (page) => {
          await page.getByRole('banner').getByRole('button', { name: /account/i }).first().click();
          await expect(page.getByRole('menuitem', { name: 'Logout' }).or(page.getByRole('button', { name: 'Logout' })).first()).toBeVisible();
        },
      },
    ],
  },
  { path: '/Dashboard?view=interviews' },
  { path: '/Dashboard?view=all-applied-jobs' },
  { path: '/profile' },
  { path: '/onboarding' },
  { path: '/interview-session' },
  { path: '/interview-session?classic' },
  {
    path: '/resume-studio?demo=1',
    states: [
      {
        name: 'Design drawer',
        open: async (page) => {
          await press(page, /^Design/);
          await expect(dialog(page, 'Design')).toBeVisible();
        },
      },
      {
        name: '"Tailor to a job"',
        open: async (page) => {
          await closeDialog(page);
          await press(page, 'Tailor to job');
          await expect(dialog(page, 'Tailor to a job')).toBeVisible();
        },
      },
    ],
  },
  { path: '/resume-studio' },
  { path: '/resume-studio?classic' },
  {
    path: '/resume-builder-legacy',
    states: [
      {
        name: 'extracted keywords',
        open: async (page) => {
          await page.getByPlaceholder(/^Paste the job description/).fill('We are hiring a Senior Data Analyst with SQL, Python, Tableau and stakeholder management.');
          await press(page, 'Extract Keywords');
          await expect(page.getByRole('checkbox', { name: /^Show Keywords/ })).toBeVisible({ timeout: 20_000 });
        },
      },
    ],
  },
  {
    path: '/ats-studio?demo=1',
    states: [
      {
        name: 'report and "Fix in the Resume Builder"',
        open: async (page) => {
          await press(page, 'Run scan');
          await expect(page.getByRole('button', { name: 'Fix in Resume Builder' })).toBeVisible({ timeout: 20_000 });
          await press(page, 'Fix in Resume Builder');
          await expect(dialog(page, 'Fix in the Resume Builder')).toBeVisible();
        },
      },
    ],
  },
  { path: '/ats-studio' },
  { path: '/ats-studio?classic' },
  {
    path: '/cover-letter-session?demo=1',
    ready: (page) => expect(page.getByText('Demo — changes aren’t saved')).toBeVisible(),
    states: [
      {
        name: 'written letter',
        open: async (page) => {
          await press(page, 'Write my letter');
          await expect(page.getByRole('button', { name: 'Add paragraph' })).toBeVisible({ timeout: 20_000 });
        },
      },
      {
        name: 'Design drawer',
        open: async (page) => {
          await press(page, /^Design/);
          await expect(dialog(page, 'Design')).toBeVisible();
        },
      },
      {
        name: 'PDF download',
        open: async (page) => {
          await closeDialog(page);
          await page.getByRole('button', { name: 'Download', exact: true }).click();
          await page.getByRole('menuitem', { name: /^PDF/ }).click();
          await expect(page.getByRole('dialog')).toBeVisible();
        },
      },
    ],
  },
  { path: '/cover-letter-session' },
  { path: '/cover-letter-session?classic' },
  { path: '/cover-letter-legacy' },
  { path: '/interview-questions-session' },
  { path: '/interview-questions-session?demo=1' },
  { path: '/interview-questions-session?classic' },
  { path: '/interview-questions-bank' },
  { path: '/email-replier-session' },
  { path: '/headshot-studio' },
  {
    path: '/headshot-studio?demo=1',
    states: [
      {
        name: 'Customize, "Face & details"',
        open: async (page) => {
          await press(page, /^Customize/);
          await press(page, /^Face & details/);
          await expect(page.getByRole('slider', { name: 'Retouch level' })).toBeVisible();
        },
      },
    ],
  },
  { path: '/headshot-studio?classic' },
  { path: '/mock-interview-session' },
  { path: '/mock-interview-session?classic' },
  { path: '/mock-interview-results' },
  // A shared report that is not there: its "not found" page.
  { path: '/m/no-such-report' },
  {
    path: '/linkedin-studio?demo=1',
    ready: (page) => expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible(),
    states: [
      {
        name: '"Goals & target role"',
        open: async (page) => {
          await linkedInMore(page, 'Goals & target role');
          await expect(dialog(page, 'Goals & target role')).toBeVisible();
        },
      },
      {
        name: '"Apply to LinkedIn"',
        open: async (page) => {
          await closeDialog(page);
          await press(page, 'Apply to LinkedIn');
          await expect(dialog(page, 'Apply to LinkedIn')).toBeVisible();
        },
      },
      {
        name: '"Version history"',
        open: async (page) => {
          await closeDialog(page);
          await linkedInMore(page, 'Version history');
          await expect(dialog(page, 'Version history')).toBeVisible();
        },
      },
    ],
  },
  { path: '/linkedin-studio' },
  { path: '/linkedin-studio?classic' },
  { path: '/linkedin-optimizer-session' },
  { path: '/auto-apply-session' },
  { path: '/auto-apply-session?tab=quick' },
  {
    path: '/auto-apply-session?classic',
    states: [
      {
        name: 'job platforms step',
        open: async (page) => {
          await page.getByLabel(/^Job Titles/).fill('Data Analyst');
          await page.getByLabel(/^Locations/).fill('Remote');
          await press(page, /^Save & next/);
          await expect(page.getByRole('group', { name: 'Job boards' }).getByRole('checkbox').first()).toBeAttached();
        },
      },
    ],
  },
  { path: '/portfolio-studio' },
  { path: '/portfolio-studio?classic' },
  { path: '/portfolio-session' },
  { path: '/admin' },
];

/**
 * The visible controls and dialog text drawn in the browser's own look: a face the page never
 * chose (a serif, or a plain system sans as the first family), a button in the user agent's
 * grey outset box, or a check box, radio or slider in the browser's accent colour (or in one
 * that does not stand out from its ground). Runs in the page; each entry names the element and
 * what is wrong with it.
 */
export function defaultLookFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // `system-ui` first is a choice, not the browser's default: the tool studios (letter, ATS,
    // headshot, mock room, console) set their dense controls in the platform's own interface face,
    // as the README says; on Linux that is the desktop's sans, which may match the default one.
    const DEFAULT_FIRST = /^(serif|sans-serif|times new roman|times|arial|liberation sans|liberation serif|dejavu sans|dejavu serif)$/i;
    const firstFamily = (family: string) => family.split(',')[0].trim().replace(/^["']|["']$/g, '');
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 2 && r.height > 2 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const describe = (el: Element) => {
      const text = (el.getAttribute('aria-label') || (el as HTMLElement).innerText || (el as HTMLInputElement).value || '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
      return `${el.tagName.toLowerCase()}${cls} "${text}"`;
    };
    // Chromium's "buttonface" in either colour scheme.
    const probe = document.createElement('span');
    document.body.append(probe);
    const buttonFaces = ['light', 'dark'].map((scheme) => {
      probe.style.cssText = `color-scheme: ${scheme}; background-color: buttonface`;
      return getComputedStyle(probe).backgroundColor;
    });
    probe.remove();

    const faults: string[] = [];
    const faceFault = (el: Element) => {
      const family = getComputedStyle(el).fontFamily;
      if (DEFAULT_FIRST.test(firstFamily(family))) faults.push(`${describe(el)}: font-family ${family}`);
    };
    const controls = document.querySelectorAll('button, select, textarea, input:not([type=checkbox], [type=radio], [type=range], [type=color], [type=file], [type=hidden])');
    for (const el of controls) {
      if (!shown(el)) continue;
      faceFault(el);
      const isButton = el.tagName === 'BUTTON' || (el instanceof HTMLInputElement && ['button', 'submit', 'reset'].includes(el.type));
      if (!isButton) continue;
      // Its computed "appearance" stays "auto" once a page styles it, so the look is read
      // from what the user agent paints: the buttonface grey and the outset border.
      const s = getComputedStyle(el);
      const look = [
        buttonFaces.includes(s.backgroundColor) && `background ${s.backgroundColor} (buttonface)`,
        [s.borderTopStyle, s.borderRightStyle, s.borderBottomStyle, s.borderLeftStyle].includes('outset') && 'outset border',
      ].filter(Boolean);
      if (look.length) faults.push(`${describe(el)}: the browser's button (${look.join(', ')})`);
    }
    // A check box, radio or slider the browser fills with its own blue: "auto" is the computed
    // accent until a page sets one. A box drawn by hand (appearance: none) has no accent to set.
    // The accent it has must stand out from the ground under it (3:1, as for any control).
    const rgba = (c: string) => {
      const m = /^rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)$/.exec(c);
      return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : null;
    };
    // The flat colour under an element, or null where a picture or gradient (or an unread
    // colour form) is part of it.
    const ground = (el: Element): number[] | null => {
      const layers: number[][] = [];
      for (let at: Element | null = el.parentElement; at; at = at.parentElement) {
        const s = getComputedStyle(at);
        if (s.backgroundImage !== 'none') return null;
        const c = rgba(s.backgroundColor);
        if (!c) return null;
        if (c[3] > 0) layers.push(c);
        if (c[3] >= 1) break;
      }
      return layers.reduceRight((under, [r, g, b, a]) => [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a)], [255, 255, 255]);
    };
    const luminance = ([r, g, b]: number[]) => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    for (const el of document.querySelectorAll('input[type=checkbox], input[type=radio], input[type=range]')) {
      const s = getComputedStyle(el);
      if (!shown(el) || s.appearance === 'none') continue;
      const what = `${describe(el)} (${(el as HTMLInputElement).type})`;
      if (s.accentColor === 'auto') {
        faults.push(`${what}: the browser's accent colour`);
        continue;
      }
      const accent = rgba(s.accentColor);
      const under = ground(el);
      if (!accent || !under) continue;
      const [hi, lo] = [luminance(accent), luminance(under)].sort((a, b) => b - a);
      const ratio = (hi + 0.05) / (lo + 0.05);
      if (ratio < 3) faults.push(`${what}: accent ${s.accentColor} on rgb(${under.map(Math.round).join(', ')}) is ${ratio.toFixed(2)}:1`);
    }
    // Every element of an open dialog that holds text of its own.
    for (const box of document.querySelectorAll('[role=dialog], [role=alertdialog], dialog[open]')) {
      if (!shown(box)) continue;
      for (const el of [box, ...box.querySelectorAll('*')]) {
        const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
        if (ownText && shown(el) && !el.closest('svg')) faceFault(el);
      }
    }
    return [...new Set(faults)];
  });
}
