import { describe, expect, it } from 'vitest';
import { clockText, guardedTarget, installClickGuard, navigatorButtons } from './stageRules.ts';

describe('navigator', () => {
  it('titles each button by whether it is reachable, locked or still loading', () => {
    // 6 held, furthest reached 2, question 1 answered.
    const buttons = navigatorButtons(6, 2, 1, (i) => i === 1);
    expect(buttons).toHaveLength(15);
    expect(buttons.map((b) => b.title).slice(0, 7)).toEqual([
      'Question 1',
      'Question 2 — answered',
      'Question 3',
      'Question 4 unlocks once you reach it',
      'Question 5 unlocks once you reach it',
      'Question 6 unlocks once you reach it',
      'Question 7 is loading…',
    ]);
    expect(buttons.filter((b) => b.reachable).map((b) => b.number)).toEqual([1, 2, 3]);
    expect(buttons[1]).toMatchObject({ done: true, current: true });
  });

  it.each([
    [5400, '90:00'],
    [7, '0:07'],
    [0, '0:00'],
  ])('shows %s seconds as %s', (s, text) => expect(clockText(s)).toBe(text));
});

describe('leave guard', () => {
  document.body.innerHTML = `
    <header><span id="logo">N</span></header>
    <div class="mil-studio"><a id="studio-link" href="/x">in studio</a></div>
    <main>
      <a id="link" href="/jobs"><span id="inner">Jobs</span></a>
      <a id="no-href">anchor</a>
      <div data-allow-during-mock="true"><a id="allowed" href="/y">ok</a></div>
      <nav><button id="nav-button">Menu</button></nav>
      <div class="product-sidebar"><i id="side">s</i></div>
      <button id="plain">Record</button>
    </main>`;
  const el = (id: string) => document.getElementById(id);

  it.each([
    ['a link, from its child', 'inner', 'link'],
    ['the header region', 'logo', 'HEADER'],
    ['a nav region', 'nav-button', 'NAV'],
    ['the product sidebar', 'side', 'product-sidebar'],
  ])('stops a click on %s', (_label, id, expected) => {
    const hit = guardedTarget(el(id));
    expect(hit).not.toBeNull();
    expect([hit!.id, hit!.tagName, hit!.className]).toContain(expected);
  });

  it.each([['studio-link'], ['allowed'], ['no-href'], ['plain']])('lets a click on #%s pass', (id) => {
    expect(guardedTarget(el(id))).toBeNull();
  });
});

describe('capture-phase click guard', () => {
  it("stops a guarded click before the link's own handler and lets it through while passing", () => {
    document.body.innerHTML = '<header><a id="home" href="#home">Home</a></header><button id="rec">Record</button>';
    const own: string[] = [];
    const stopped: Element[] = [];
    let passing = false;
    document.getElementById('home')!.addEventListener('click', () => own.push('home'));
    document.getElementById('rec')!.addEventListener('click', () => own.push('rec'));
    const unwatch = installClickGuard(document, (el) => stopped.push(el), () => passing);

    const click = (id: string) => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      document.getElementById(id)!.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(click('home')).toBe(true);
    expect(own).toEqual([]);
    expect(stopped.map((el) => el.id)).toEqual(['home']);
    expect(click('rec')).toBe(false);
    expect(own).toEqual(['rec']);
    passing = true;
    click('home');
    expect(own).toEqual(['rec', 'home']);
    unwatch();
    passing = false;
    click('home');
    expect(stopped).toHaveLength(1);
  });
});
