import { fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../frame/auth/AuthProvider.tsx';
import { restoreLandingPage, stubLandingPage } from '../marketing/testing/landingPage.ts';
import { ResumeBuilderWebLanding } from './ResumeBuilderLanding.tsx';
import { faqCopy, seoCopy } from './resumeBuilder/resumeBuilderCopy.ts';
// The page fetches these on demand; loaded here first, a busy machine's first transform of
// them is no part of what a test waits for.
import '../frame/auth/AuthModal.tsx';
import './resumeBuilder/deferred/ResumeBuilderSections.tsx';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';

vi.mock('../marketing/backdrops/Backdrops.tsx', () => ({ CanvasParticleBackdrop: () => null }));
// The page has painted: its deferred sections are fetched at once.
vi.mock('../frame/boot.ts', async (original) => ({ ...(await original<typeof import('../frame/boot.ts')>()), afterFirstPaint: () => Promise.resolve() }));

let sent: unknown[][];
let where = '';
function Where() {
  const { pathname, search } = useLocation();
  where = pathname + search;
  return null;
}

beforeEach(() => {
  sent = stubLandingPage();
});
afterEach(() => {
  restoreLandingPage();
  localStorage.clear();
  document.head.querySelectorAll('script[type="application/ld+json"]').forEach((s) => s.remove());
});

async function page({ signedIn = false, theme = 'dark' } = {}) {
  localStorage.setItem('norvale:studio-theme', theme);
  if (signedIn) {
    signedInAs({ id: 1, name: 'Mara Quill', email: 'mara@example.com' }, 't');
  }
  render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/resume-builder']}>
        <ResumeBuilderWebLanding />
        <Where />
      </MemoryRouter>
    </AuthProvider>,
  );
  // The sections below the hero arrive in a chunk of their own, after the first paint.
  await screen.findByRole('heading', { name: faqCopy.title });
}

const hero = () => document.querySelector<HTMLElement>('.rbi-legacytop')!;

describe('the resume builder web landing', () => {
  it.each([
    [false, false],
    [true, true],
  ])('signed in %s: "Build my resume" goes straight to the studio, the event saying signedIn %s', async (signedIn, flag) => {
    await page({ signedIn });
    fireEvent.click(within(hero()).getByRole('button', { name: 'Build my resume' }));
    expect(where).toBe('/resume-studio');
    expect(sent).toEqual([['rb_build_click', { source: 'hero', signedIn: flag }]]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the closing button sends "rb_build_final" first, then the build click from "final"', async () => {
    await page();
    fireEvent.click(within(document.querySelector('.pdp-final')!).getByRole('button', { name: /Build my resume/ }));
    expect(sent).toEqual([
      ['rb_build_final', {}],
      ['rb_build_click', { source: 'final', signedIn: false }],
    ]);
    expect(where).toBe('/resume-studio');
  });

  it.each([
    ['a plain left click is taken over', {}, true],
    ['Ctrl opens a new tab', { ctrlKey: true }, false],
    ['Cmd opens a new tab', { metaKey: true }, false],
    ['Shift opens a window', { shiftKey: true }, false],
    ['a middle click', { button: 1 }, false],
  ])('the demo link: %s', async (_what, keys, taken) => {
    await page();
    const link = within(hero()).getByRole('link', { name: 'Try the demo' });
    expect(link.getAttribute('href')).toBe('/resume-studio?demo=1');
    const proceeded = fireEvent.click(link, keys);
    expect(proceeded).toBe(!taken);
    expect(sent).toEqual(taken ? [['rb_demo_click', {}]] : []);
    expect(where).toBe(taken ? '/resume-studio?demo=1' : '/resume-builder');
  });

  it.each([
    ['dark', 'studio-dark', 'c-start-dark'],
    ['light', 'studio-light', 'c-start-light'],
  ])('in the %s theme the screenshots are the %s files', async (theme, studio, step) => {
    await page({ theme });
    const sources = [...document.querySelectorAll('source')].map((s) => s.getAttribute('srcset')!);
    expect(sources.some((s) => s.startsWith(`/images/resume-builder/${studio}@1x.avif 1368w`))).toBe(true);
    expect(sources.some((s) => s.startsWith(`/images/resume-builder/${step}@1x.`))).toBe(true);
    expect(sources.filter((s) => !s.includes(`-${theme}`))).toEqual([]);
  });

  it('the structured data names the page and carries the FAQ the page shows, in order', async () => {
    await page();
    const blocks = [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!));
    const app = blocks.find((b) => b['@type'] === 'SoftwareApplication');
    expect(app).toMatchObject({ name: 'Norvale Resume Builder', operatingSystem: 'Web', description: seoCopy.description });
    expect(app.url).toMatch(/\/resume-builder$/);
    const faq = blocks.find((b) => b['@type'] === 'FAQPage');
    const visible = within(document.getElementById('faq')!).getAllByRole('button').map((b) => b.textContent);
    expect(faq.mainEntity.map((e: { name: string }) => e.name)).toEqual(visible);
    expect(faq.mainEntity.map((e: { acceptedAnswer: { text: string } }) => e.acceptedAnswer.text)).toEqual(faqCopy.items.map((i) => i.a));
    expect(document.getElementById('faq-a-0')!.textContent).toBe(faq.mainEntity[0].acceptedAnswer.text);
    expect(faq.mainEntity.at(-1).name).toBe('How is this different from ATS Check?');
  });

  it('the header’s sign-in opens the dialog and the page stays', async () => {
    await page();
    fireEvent.click(screen.getAllByRole('button', { name: /Login\/Register/ })[0]);
    expect(await screen.findByRole('dialog')).toBeTruthy();
    expect(where).toBe('/resume-builder');
  });
});
