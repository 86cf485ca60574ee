/*
 * Renders the resume templates into a DOM and checks the text, structure and links they produce,
 * along with the text rules they draw on. Each test builds a fresh resume, either a blank one or
 * the filled sample, changes the few fields it is about, and passes it through one render helper
 * that picks the component by template id. The assertions then read class names and data
 * attributes from the returned container, so those names are part of what is tested. Link and
 * section rules are also called directly, without rendering.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { newItem, newResume, newSection, type ResumeContent } from '../../../common/resume/schema.ts';
import { sampleResume } from '../resumeModel.ts';
import { templateById } from './templateById.ts';
import { displayLink, visibleSections, webHref } from './templateText.ts';

/**
 * The ids the per-template tests run over. Lookup falls back to classic for an unknown id, so a
 * misspelt entry would still render; the root class check in the header test is what exposes it.
 */
const IDS = ['classic', 'compact', 'modern', 'simple', 'executive', 'academic', 'creative'];

/**
 * Passing an id draws the resume with that template while its own meta.template stays as it was,
 * so one sample can be shown in several templates. Each call renders into a container of its own,
 * which keeps queries on one result from finding another's elements.
 */
function show(resume: ResumeContent, id = resume.meta.template) {
  const { Component } = templateById(id);
  return render(<Component resume={resume} doc={resume} />).container;
}

function withTemplate(id: string, edit: (d: ResumeContent) => void = () => {}) {
  const d = newResume();
  d.meta.template = id;
  edit(d);
  return d;
}

describe('header', () => {
  it.each(IDS)('%s: an empty name shows "Your Name" and nothing else is in the header', (id) => {
    const root = show(withTemplate(id));
    const head = root.querySelector('[data-rb="basics"]')!;
    expect(head.querySelector('h1')!.textContent).toBe('Your Name');
    // Comparing the text of the whole header, not just the h1, also rules out a stray separator or
    // an empty contact line.
    expect(head.textContent).toBe('Your Name');
    expect(root.querySelectorAll('section')).toHaveLength(0);
    expect(root.firstElementChild!.className).toMatch(new RegExp(`^rt rt-${id} rt-h-`));
  });

  it('joins contact parts with the template separator, links without scheme, www and trailing slash', () => {
    const d = sampleResume();
    d.basics.linkedin = 'https://www.linkedin.com/in/jordan/';
    const contact = show(d, 'classic').querySelector('.rt-contact')!;
    expect(contact.textContent).toBe('Chicago, IL  |  (312) 555-0142  |  jordan.ellis@example.com  |  linkedin.com/in/jordan  |  jordanellis.dev');
    expect(show(d, 'modern').querySelector('.rt-contact')!.textContent).toContain('Chicago, IL · (312)');
    expect(displayLink('http://www.a.com/x/')).toBe('a.com/x');
  });

  it.each([
    ['data:image/jpeg;base64,AAAA', true],
    ['data:image/webp;base64,AAAA', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['https://example.com/me.jpg', false],
    ['javascript:alert(1)', false],
  ])('shows the photo %s: %s', (photo, shown) => {
    const d = sampleResume();
    d.basics.photo = photo;
    // Without this flag no photo is shown at all, and the rows expecting false would pass whatever
    // their address was.
    d.basics.showPhoto = true;
    for (const id of ['classic', 'creative']) {
      const head = show(d, id).querySelector('[data-rb="basics"]')!;
      expect(head.querySelector('img') !== null).toBe(shown);
      expect(head.classList.contains('has-photo')).toBe(shown);
    }
  });
});

describe('sections', () => {
  it('renders no hidden, empty or skill-less section, and a dates-only item gives a heading without an entry', () => {
    const d = withTemplate('classic', (doc) => {
      // Relies on a new resume starting with these four sections in this order.
      const [exp, edu, skills, projects] = doc.sections;
      const dated = newItem('experience');
      dated.start = '2020-01';
      exp.items = [dated];
      // Three sections drop out for different reasons: education is hidden although it has a
      // school, the skills group has a name but no skill, and the project is blank.
      edu.hidden = true;
      edu.items = [{ ...newItem('education'), school: 'MIT' }];
      skills.items = [{ id: 'g', name: 'Tools', skills: [] }];
      projects.items = [newItem('projects')];
    });
    expect(visibleSections(d).map((s) => s.type)).toEqual(['experience']);
    const root = show(d);
    expect(root.querySelectorAll('section')).toHaveLength(1);
    expect(root.querySelector('section h2')!.textContent).toBe('Work experience');
    expect(root.querySelectorAll('.rt-entry')).toHaveLength(0);
  });

  it('marks blocks, keeps, regions and items the way the preview reads them', () => {
    const d = sampleResume();
    const root = show(d, 'classic');
    // The gap skips the sample's second section; skills is the third.
    const [exp, , skills] = d.sections;
    const section = root.querySelector(`[data-rb="${exp.id}"]`)!;
    expect(section.getAttribute('data-type')).toBe('experience');
    expect(section.querySelector('h2')!.hasAttribute('data-keep')).toBe(true);
    const entry = section.querySelector(`[data-item="${exp.items[0].id}"]`)!;
    expect(entry.querySelector('.rt-entry-head')!.matches('[data-block][data-keep]')).toBe(true);
    // Bullets are blocks without the keep mark, unlike the heading and the entry head.
    expect(entry.querySelectorAll('li[data-block]:not([data-keep])')).toHaveLength(3);
    expect(root.querySelector(`[data-item="${skills.items[0].id}"]`)!.textContent).toBe('Analytics: SQL, Python, Forecasting, A/B testing, Statistics');
    expect(root.querySelector('[data-rb="summary"] p[data-block]')).not.toBeNull();
    expect(root.querySelector('[data-rb="basics"]')!.hasAttribute('data-block')).toBe(true);
  });

  it.each([
    ['Full-time', 'Lakeshore Federal Bank'],
    ['Contract', 'Lakeshore Federal Bank · Contract'],
    ['', 'Lakeshore Federal Bank'],
  ])('an experience of type %j shows %j on its second line', (type, line) => {
    const d = sampleResume();
    // Full-time is treated as the unremarkable case and left out, so it gives the same line as an
    // empty type; any other value is added after the company.
    d.sections[0].items[0].type = type;
    const sub = show(d, 'classic').querySelector('.rt-sub')!;
    expect(sub.firstElementChild!.textContent).toBe(line);
    expect(sub.querySelector('.rt-where')!.textContent).toBe('Chicago, IL');
  });

  it('shows the date range on the entry line and the languages and interests as one line', () => {
    const d = sampleResume();
    const langs = newSection('languages');
    // The empty level must leave no empty brackets behind French, and the interest that is a
    // single space must not leave a doubled separator.
    langs.items = [{ id: 'l1', language: 'Spanish', level: 'Fluent' }, { id: 'l2', language: 'French', level: '' }];
    const interests = newSection('interests');
    interests.items = [{ id: 'i1', name: 'Chess' }, { id: 'i2', name: ' ' }, { id: 'i3', name: 'Running' }];
    d.sections.push(langs, interests);
    const root = show(d, 'classic');
    expect(root.querySelector('.rt-when')!.textContent).toBe('Mar 2021 – Present');
    expect(root.querySelector(`[data-rb="${langs.id}"] .rt-inline`)!.textContent).toBe('Spanish (Fluent) · French');
    expect(root.querySelector(`[data-rb="${interests.id}"] .rt-inline`)!.textContent).toBe('Chess · Running');
  });
});

describe('compact and creative', () => {
  it('compact writes one line per entry and certifications as names with issuers, without links', () => {
    const d = sampleResume();
    // The link gives the later check for dbt.com something to catch, and the empty issuer shows
    // that no brackets follow the name.
    d.sections[4].items.push({ id: 'c2', name: 'dbt Fundamentals', issuer: '', date: '', link: 'https://dbt.com/cert' });
    const root = show(d, 'compact');
    const head = root.querySelector(`[data-item="${d.sections[0].items[0].id}"] .rt-entry-head`)!;
    // The date follows IL without a space because textContent joins neighbouring elements
    // directly.
    expect(head.textContent).toBe('Lakeshore Federal Bank | Senior Data Analyst, Chicago, ILMar 2021 – Present');
    expect(head.querySelector('.rt-b')!.textContent).toBe('Lakeshore Federal Bank');
    expect(head.querySelector('.rt-i')!.textContent).toBe('Senior Data Analyst, Chicago, IL');
    const certs = root.querySelector(`[data-rb="${d.sections[4].id}"]`)!;
    expect(certs.querySelector('.rt-inline')!.textContent).toBe('Power BI Data Analyst Associate (Microsoft), dbt Fundamentals');
    expect(root.textContent).not.toContain('dbt.com');
  });

  it('creative puts contact and short lists in the sidebar, heads the summary "Profile" and sends custom sections to the main column', () => {
    const d = sampleResume();
    const custom = newSection('custom', 'Talks');
    custom.items = [{ ...newItem('custom'), title: 'Data at scale' }];
    d.sections.push(custom);
    const root = show(d, 'creative');
    const side = root.querySelector('.rt-side')!;
    const main = root.querySelector('.rt-main')!;
    expect([...side.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['Contact', 'Skills', 'Certifications']);
    expect([...main.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['Profile', 'Work experience', 'Education', 'Projects', 'Talks']);
    // Five entries: location, phone, e-mail, LinkedIn and website, all filled in the sample.
    expect(side.querySelectorAll('.rt-contactlist li[data-block]')).toHaveLength(5);
    expect(root.querySelector('.rt-band')!.textContent).toBe('Jordan EllisSenior Data Analyst');

    const bare = sampleResume();
    // With all five parts blank the contact list is empty, so its heading has to go too.
    bare.basics = { ...bare.basics, email: '', phone: '', location: '', linkedin: '', website: '' };
    expect(show(bare, 'creative').textContent).not.toContain('Contact');
  });

  it('an unknown template id renders classic', () => {
    // Compares identity: the fallback is the very same template object, not a copy.
    expect(templateById('nope')).toBe(templateById('classic'));
    expect(show(sampleResume(), 'nope').firstElementChild!.className).toContain('rt-classic');
  });
});

describe('links a template draws', () => {
  it.each([
    ['linkedin.com/in/ada', 'https://linkedin.com/in/ada'],
    ['http://ada.dev/work', 'http://ada.dev/work'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['not a link', null],
    ['', null],
  ])('%s → %s', (link, href) => {
    expect(webHref(link)).toBe(href);
  });

  it.each(IDS)('%s links every e-mail, profile and project address it shows', (id) => {
    const resume = sampleResume();
    resume.basics.email = 'ada@example.com';
    resume.basics.linkedin = 'linkedin.com/in/ada';
    resume.sections.push({ ...newSection('projects'), items: [{ ...newItem('projects'), name: 'Ledger', link: 'github.com/ada/ledger' }] });
    const page = show(resume, id);
    const hrefs = [...page.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')]);
    // A template may leave an address out, so only the pairs whose text is on the page are
    // required as links.
    const shown = [
      ['ada@example.com', 'mailto:ada@example.com'],
      ['linkedin.com/in/ada', 'https://linkedin.com/in/ada'],
      ['github.com/ada/ledger', 'https://github.com/ada/ledger'],
    ].filter(([text]) => page.textContent!.includes(text));
    // An empty list would satisfy arrayContaining trivially; this floor keeps the check
    // meaningful. Further links on the page, such as the website, are allowed.
    expect(shown.length).toBeGreaterThanOrEqual(2);
    expect(hrefs).toEqual(expect.arrayContaining(shown));
  });
});
