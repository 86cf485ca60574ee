import { act, fireEvent, screen, within } from '@testing-library/react';
import { useNavigate } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { headshotFaqs, headshotSamples, SAMPLE_RESULT, samplePictures } from '../headshot/landingShowcase.ts';
import { galleryCopy } from './headshot/headshotCopy.ts';
import { HeadshotLandingPage } from './HeadshotLandingPage.tsx';
import { endLandingTest, openLanding, prepareLandingTest, storeSignIn, where } from './testing/landingPageHarness.tsx';

vi.mock('../headshot/classic/ClassicHeadshotGenerator.tsx', () => ({ default: () => <h1>One-photo generator</h1> }));

const requests = vi.hoisted(() => [] as string[]);
vi.mock('../frame/api/request.ts', async (original) => {
  const real = await original<typeof import('../frame/api/request.ts')>();
  const record = (path: string) => (requests.push(path), Promise.resolve(null));
  return { ...real, api: { ...real.api, get: record, put: record, post: record } };
});

let go: (to: string) => void = () => {};
function Navigator() {
  go = useNavigate();
  return null;
}

beforeEach(() => {
  prepareLandingTest();
  requests.length = 0;
});
afterEach(() => {
  endLandingTest();
  document.head.querySelectorAll('script[type="application/ld+json"]').forEach((s) => s.remove());
});

const open = (at = '/ai-headshot-generator') =>
  openLanding(
    at,
    <>
      <HeadshotLandingPage />
      <Navigator />
    </>,
  );

describe('the AI headshot landing', () => {
  it.each([
    ['signed out', 'Create my headshot', false],
    ['signed out', 'Open the Headshot Studio', false],
    ['signed in', 'Create my headshot', true],
  ])('%s, "%s" opens the studio without asking', (_who, name, signedIn) => {
    if (signedIn) storeSignIn();
    open();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(where.path).toBe('/headshot-studio');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the header’s sign-in goes to the home page’s dialog', () => {
    open();
    fireEvent.click(screen.getAllByRole('button', { name: 'Login/Register' })[0]);
    expect(where.path).toBe('/?openLogin=1');
  });

  it('"classic" added to the query in place swaps in the generator, and taking it away swaps back', async () => {
    open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('AI Headshot Generator: a professional photo from any selfie.');
    act(() => go('/ai-headshot-generator?classic'));
    expect(await screen.findByRole('heading', { level: 1, name: 'One-photo generator' })).toBeTruthy();
    act(() => go('/ai-headshot-generator'));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toContain('AI Headshot Generator');
  });

  it('the style band announces its eight styles once, the second round hidden', () => {
    open();
    const band = screen.getByRole('region', { name: 'Eight styles' });
    expect(within(band).getAllByRole('img').map((i) => i.getAttribute('alt'))).toEqual([
      'Corporate style example',
      'Executive style example',
      'Startup style example',
      'Tech style example',
      'Creative style example',
      'Academic style example',
      'Healthcare style example',
      'Real estate style example',
    ]);
    expect(band.querySelectorAll('figure[aria-hidden="true"]')).toHaveLength(8);
  });

  it('the FAQ starts on its first answer; closing it leaves none open; its structured data is the same list', () => {
    open();
    const faq = within(screen.getByRole('region', { name: 'Questions people ask' }));
    const expanded = () => faq.getAllByRole('button').map((b) => b.getAttribute('aria-expanded'));
    expect(expanded()[0]).toBe('true');
    expect(expanded().filter((e) => e === 'true')).toHaveLength(1);
    fireEvent.click(faq.getAllByRole('button')[0]);
    expect(expanded().every((e) => e === 'false')).toBe(true);
    fireEvent.click(faq.getAllByRole('button')[2]);
    expect(expanded()[2]).toBe('true');
    const blocks = [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!));
    expect(blocks.find((b) => b['@type'] === 'WebApplication')).toMatchObject({ name: 'Norvale AI Headshot Generator', applicationCategory: 'MultimediaApplication', operatingSystem: 'Web' });
    const faqData = blocks.find((b) => b['@type'] === 'FAQPage');
    expect(faqData.mainEntity.map((e: { name: string }) => e.name)).toEqual(headshotFaqs.map((f) => f.q));
  });

  it('the privacy promises show without controls and ask the backend nothing, signed in or not', () => {
    storeSignIn();
    open();
    const privacy = document.getElementById('privacy')!;
    expect(within(privacy).getByRole('heading', { name: 'Your face, your call' })).toBeTruthy();
    expect(within(privacy).queryAllByRole('button')).toEqual([]);
    expect(within(privacy).getByRole('link', { name: 'privacy policy' }).getAttribute('href')).toBe('/privacy-policy');
    expect(requests.filter((r) => r.startsWith('/api/hs/'))).toEqual([]);
  });

  it('the gallery compares every sample photo with its local result, each marked as a sample in its alt text and caption', () => {
    open();
    const gallery = screen.getByRole('region', { name: galleryCopy.heading });
    expect(within(gallery).getAllByRole('slider', { name: 'Compare before and after' })).toHaveLength(headshotSamples.length);
    const afters = [...gallery.querySelectorAll('img.hm-compare-after')];
    expect(afters.map((img) => img.getAttribute('src'))).toEqual(headshotSamples.map((e) => samplePictures(e).after));
    expect(afters.filter((img) => !img.getAttribute('alt')!.startsWith(SAMPLE_RESULT))).toEqual([]);
    expect([...gallery.querySelectorAll('figcaption')].filter((c) => !c.textContent!.includes('sample') || !c.textContent!.includes(SAMPLE_RESULT))).toEqual([]);
    expect(gallery.querySelector('[role="img"]')).toBeNull();
  });
});
