/*
 * Pins the exact wording sent to the AI and the way a run handles its answers. The first groups
 * feed plain contexts to the pure builders and compare whole strings, so a changed word, order or
 * cap fails here. The last group drives generateVariants and refineVariant with scripted answers
 * instead of a real AI call. The ctx and deps helpers supply the defaults, and a case states just
 * what it varies.
 */
import { describe, expect, it } from 'vitest';
import { detectedFields, scanEmail } from './emailScan.ts';
import { candidateBackground, instructionList, replyRequest, type ReplyContext } from './replyRequest.ts';
import { generateVariants, refineVariant, type ReplyDeps } from './replyRun.ts';
import { DEFAULT_SETTINGS, EMPTY_INPUT, type ReplyInput, type ReplySettings } from './replySettings.ts';

/**
 * Empty strings stand for fields that were not detected; cases spread this object and fill in what
 * they need.
 */
const noDetected = { name: '', email: '', subject: '', company: '', type: '' };
/**
 * Builds a context by shallow merging, so a nested object such as profile or detected is replaced
 * whole and callers must spread its defaults themselves. The time zone is fixed to UTC to keep the
 * expected slot text independent of the default.
 */
const ctx = (input: Partial<ReplyInput> = {}, settings: Partial<ReplySettings> = {}, more: Partial<ReplyContext> = {}): ReplyContext => ({
  input: { ...EMPTY_INPUT, ...input },
  settings: { ...DEFAULT_SETTINGS, timeZone: 'UTC', ...settings },
  detected: noDetected,
  asks: [],
  userName: '',
  ...more,
});

describe('instructionList', () => {
  // The default creativity falls in the middle third, which has no text, so the list ends at the
  // spelling line.
  it('writes only the always-lines for the defaults, with "the sender" for an unknown name', () => {
    expect(instructionList(ctx())).toBe(
      [
        'Tone intensity: moderate.',
        'Length: standard — one or two short paragraphs.',
        'Reply in the same language as the received email (fall back to English (US)).',
        'Greeting: Hi the sender.',
        'Sign-off: Best regards.',
        'Formality: business-standard.',
        'No emoji.',
        'Avoid stock phrases like "I hope this email finds you well".',
        'Use American spelling.',
      ].join('\n'),
    );
  });

  it('writes every line when every condition holds', () => {
    // The thread has leading spaces and 6,000 letters: it is trimmed first, so the 4,000 kept
    // characters are all letters. The job description is cut from 3,000 to 2,500. The slot without
    // a date must vanish, and the one with a date but no times must show the date alone. The empty
    // custom sign-off falls back to "Best regards".
    const c = ctx(
      { intent: 'propose', keyPoints: [' Free on Tuesday ', '', 'Remote'], avoid: ['salary'], threadMode: true, thread: `  ${'t'.repeat(6000)}` },
      {
        toneIntensity: 80,
        length: 'detailed',
        targetWords: '120',
        matchSenderLanguage: false,
        language: 'es',
        greeting: 'dear',
        signOff: 'custom',
        customSignOff: '',
        format: 'bullets',
        subjectMode: 'new',
        cta: 'respondBy',
        timeZone: 'America/New_York',
        slots: [
          { date: '2026-03-10', from: '09:00', to: '10:00' },
          { date: '', from: '11:00', to: '' },
          { date: '2026-03-11', from: '', to: '' },
        ],
        profile: { name: 'Sam Lee', role: 'Engineer', company: 'Acme', phone: '555', linkedin: 'linkedin.com/in/sam', portfolio: '' },
        jobDescription: 'j'.repeat(3000),
        formality: 20,
        emoji: 'allowed',
        spelling: 'uk',
        mirrorStyle: true,
      },
      { detected: { ...noDetected, name: 'Mara', type: 'interview' }, asks: ['Your availability', 'References'] },
    );
    // Splitting at line breaks turns the thread and job description instructions into two entries
    // each, a heading and its quoted block. The order is part of the check. Contact details appear
    // because no signature is set; the two exclude each other.
    expect(instructionList(c).split('\n')).toEqual([
      'Goal of the reply: Propose times.',
      'Include these points: "Free on Tuesday"; "Remote".',
      'Do NOT: "salary".',
      'Earlier messages in this thread, for context:',
      `"""${'t'.repeat(4000)}"""`,
      'Type of email received: Interview invite.',
      'The sender explicitly asked for: Your availability, References. Address every one.',
      'Tone intensity: strong.',
      'Length: detailed — up to three paragraphs, every point addressed.',
      'Aim for about 120 words.',
      'Reply in Spanish.',
      'Greeting: Dear Mara.',
      'Sign-off: Best regards.',
      'Use bullet points where they help readability.',
      'Write a fresh, specific subject line rather than "Re:".',
      'Ask for a response by a specific date.',
      'Offer these times (America/New_York) as a short list: 2026-03-10 09:00–10:00, 2026-03-11.',
      'The user is Sam Lee, Engineer at Acme.',
      'Contact details for the signature: 555 | linkedin.com/in/sam.',
      'Job description for context:',
      `"""${'j'.repeat(2500)}"""`,
      'Formality: relaxed.',
      'An emoji is acceptable if it fits.',
      'Avoid stock phrases like "I hope this email finds you well".',
      'Use British spelling.',
      "Mirror the sender's writing style and register.",
    ]);
  });

  // A row gives its name, the input and settings to change, the expected line, and the prefix used
  // to find it. A null line means that no line may start with that prefix. The values 33 and 67
  // sit just outside the middle band of 34 to 66, so they pin both edges.
  it.each<[string, Partial<ReplyInput>, Partial<ReplySettings>, string | null, string]>([
    ['custom intent', { intent: 'custom', customIntent: 'Ask if remote' }, {}, 'Goal of the reply: Ask if remote.', 'Goal'],
    ['empty custom intent', { intent: 'custom', customIntent: '  ' }, {}, null, 'Goal'],
    ['slots without the scheduling intent', { intent: 'accept' }, { slots: [{ date: '2026-01-01', from: '', to: '' }] }, null, 'Offer these'],
    ['slots not as a list', { intent: 'reschedule' }, { slots: [{ date: '2026-01-01', from: '9:00', to: '' }], slotsAsList: false }, 'Offer these times (UTC): 2026-01-01 9:00.', 'Offer these'],
    ['a company without role or name', {}, { profile: { ...DEFAULT_SETTINGS.profile, company: 'Acme' } }, null, 'The user is'],
    ['a role without company', {}, { profile: { ...DEFAULT_SETTINGS.profile, role: 'Designer' } }, 'The user is Designer.', 'The user is'],
    ['a signature over contact details', {}, { signature: '  Sam\nAcme  ', profile: { ...DEFAULT_SETTINGS.profile, phone: '555' } }, 'Sign with exactly this signature:', 'Sign with'],
    ['no subject', {}, { includeSubject: false }, 'No subject line is needed.', 'No subject'],
    ['greeting none', {}, { greeting: 'none' }, 'Greeting: no greeting line.', 'Greeting'],
    ['greeting hello', {}, { greeting: 'hello' }, 'Greeting: Hello.', 'Greeting'],
    ['a custom sign-off', {}, { signOff: 'custom', customSignOff: 'Talk soon,' }, 'Sign-off: Talk soon,.', 'Sign-off'],
    ['call to schedule', {}, { cta: 'schedule' }, 'End by proposing a short call.', 'End by'],
    ['respond by a date', {}, { cta: 'respondBy', respondBy: '2026-04-01' }, 'Ask for a response by 2026-04-01.', 'Ask for'],
    ['tone intensity 33', {}, { toneIntensity: 33 }, 'Tone intensity: subtle.', 'Tone intensity'],
    ['formality 67', {}, { formality: 67 }, 'Formality: very formal.', 'Formality'],
    ['an unknown length', {}, { length: 'epic' }, 'Length: standard — one or two short paragraphs.', 'Length'],
  ])('%s', (_name, input, settings, line, prefix) => {
    const lines = instructionList(ctx(input, settings)).split('\n');
    // A failed find gives undefined, which toBe would not accept as null, hence the fallback. For
    // a signature of several lines this compares the heading, since the text below it is split
    // off.
    const found = lines.find((l) => l.startsWith(prefix)) ?? null;
    expect(found).toBe(line);
  });
});

describe('replyRequest', () => {
  it('pitches the background unless the reply declines, thanks or answers a rejection', () => {
    // No adjustment is passed, so the background is the last part of the extra text and the
    // pattern below can anchor on its end.
    const pitch = replyRequest(ctx({ intent: 'accept' }), '', 'Current title: Engineer');
    expect(pitch.extraInfo).toContain('\nSHOW FIT:');
    expect(pitch.extraInfo).toMatch(/CANDIDATE BACKGROUND:\nCurrent title: Engineer$/);
    // Either condition is enough to stop the pitch: the first context has a no-pitch intent, the
    // second an accepting intent but a rejection as the received email.
    for (const c of [ctx({ intent: 'thanks' }), ctx({ intent: 'accept' }, {}, { detected: { ...noDetected, type: 'rejection' } })]) {
      expect(replyRequest(c, '', 'Current title: Engineer').extraInfo).toContain('Candidate background, for context only — do not pitch it in this reply:\nCurrent title: Engineer');
    }
  });

  it('fills the request fields, and a refinement carries the draft and its adjustment', () => {
    // A custom tone with no text must be sent as Professional. The profile name is empty here, so
    // the signed-in name is used; the last check sets a profile name and expects it to win.
    const c = ctx({ email: 'Hello there' }, { tone: 'Custom', customTone: '', length: 'short' }, { userName: 'Signed In', detected: { ...noDetected, type: 'offer' }, asks: ['Salary expectations'] });
    expect(replyRequest(c, '', '')).toMatchObject({ emailText: 'Hello there', tone: 'Professional', length: 'short', refine: '', userName: 'Signed In', detected: { kind: 'offer', asks: ['Salary expectations'] } });
    // Without an adjustment the key itself must be absent, not present with an empty value.
    expect(replyRequest(c, '', '')).not.toHaveProperty('draft');
    const refined = replyRequest(c, 'Make it shorter.', '', { subject: 'Re: Offer', reply: 'My edited text' });
    expect(refined.draft).toEqual({ subject: 'Re: Offer', reply: 'My edited text' });
    // Two line breaks come before the adjustment: one from joining the parts and one that the
    // adjustment part starts with. It must stay last, after the instructions.
    expect(refined.extraInfo).toMatch(/\n\nADJUSTMENT to the previous draft — this takes priority: Make it shorter\.$/);
    expect(replyRequest({ ...c, settings: { ...c.settings, profile: { ...c.settings.profile, name: 'Profile Name' } } }, '', '').userName).toBe('Profile Name');
  });

  it('uses corrected fields and the scan asks', () => {
    // Runs the real scanner, so this also covers how its asks and the corrected fields fit the
    // instruction list. The corrected name and type must replace whatever the scan found.
    const scan = scanEmail('From: Mara <mara@acme.com>\n\nPlease send your resume and references when you can, thanks a lot.');
    const detected = detectedFields(scan, { type: 'rejection', name: 'Dr. Mara' });
    const text = instructionList({ ...ctx(), detected, asks: scan.asks.map((a) => a.label) });
    expect(text).toContain('Type of email received: Rejection.');
    expect(text).toContain('Greeting: Hi Dr. Mara.');
    expect(text).toContain('The sender explicitly asked for: Your resume, References. Address every one.');
  });
});

describe('candidateBackground', () => {
  it('writes the present lines, cleaning and capping sentences', () => {
    // At 171 characters this is one over the limit, so it is shortened to 167 characters and an
    // ellipsis.
    const long = `${'w'.repeat(170)}x`;
    // The two lists are limited in different orders. The second job has no title, company or
    // duration and is dropped, yet it uses one of the three places, so the fourth job is not
    // reached. The nameless project is removed before counting, so Ledger and Tiny both fit. The
    // GitHub link points to a local host and the portfolio has no http prefix, so neither appears.
    expect(
      candidateBackground({
        jobTitle: 'Engineer',
        yearsExperience: 6,
        professionalSummary: `• Builds APIs. Leads teams.\n- ${long}\nFourth one.`,
        workExperience: [{ position: 'Lead', company: 'Acme', duration: '2020–2024', description: 'Shipped X. Grew Y. Cut Z.' }, { description: 'no head' }, { company: 'Beta' }, { title: 'Ignored fourth' }],
        projects: [{ description: 'nameless' }, { name: 'Ledger', description: 'A ledger. Fast.' }, { name: 'Tiny' }, { name: 'Third' }],
        linkedIn: 'https://linkedin.com/in/sam',
        github: 'http://localhost:3000/sam',
        portfolio: 'sam.dev',
        skills: ['Go', 'SQL'],
      }),
    ).toBe(
      [
        'Current title: Engineer, 6+ years of experience',
        `Summary: Builds APIs. Leads teams. ${'w'.repeat(167)}…`,
        'Experience:',
        '- Lead at Acme (2020–2024): Shipped X. Grew Y.',
        '- at Beta',
        'Work samples:',
        '- Ledger — A ledger.',
        '- Tiny',
        'Links: LinkedIn: https://linkedin.com/in/sam',
        'Skills: Go, SQL',
      ].join('\n'),
    );
    expect(candidateBackground(null)).toBe('');
    expect(candidateBackground({})).toBe('');
  });

  it('cuts skills to the budget left by the lines, just before a comma', () => {
    // Fills the head to exactly 2,100 characters, label included, which leaves 2400 - 2100 - 9 =
    // 291 for the skills.
    const base = { jobTitle: 't'.repeat(2100 - 'Current title: '.length) };
    const head = candidateBackground(base);
    // Names of equal width make the cut predictable: a skill with its separator takes 6
    // characters, so commas sit at 4, 10, 16 and so on. The last one within 291 characters is at
    // 286, which keeps 48 whole skills.
    const skills = Array.from({ length: 100 }, (_, i) => `sk${String(i).padStart(2, '0')}`).join(', ');
    const out = candidateBackground({ ...base, skills });
    const given = out.slice(head.length + '\nSkills: '.length);
    expect(head.length).toBe(2100);
    expect(given.length).toBeLessThanOrEqual(291);
    expect(skills.startsWith(given)).toBe(true);
    // The character right after the kept text is a comma, which proves that no skill was cut in
    // half.
    expect(skills[given.length]).toBe(',');
    // A head of 2,415 characters makes the budget negative, so even a short list is left out.
    expect(candidateBackground({ jobTitle: 't'.repeat(2400), skills: 'a, b' })).not.toContain('Skills');
    // With no comma inside the first 400 characters there is no place to cut, so the text is
    // dropped whole.
    expect(candidateBackground({ skills: 'x'.repeat(500) })).toBe('');
  });
});

describe('generateVariants and refineVariant', () => {
  // The subject repeats the reply text, so a mixed-up pair would show; an empty reply models an
  // answer with no content.
  const draft = (reply: string) => ({ subject: `Re: ${reply}`, reply, needsResume: false, needsInfo: [] });
  // Answers are functions, so a promise starts when its request is made. They are handed out in
  // call order, and a case must supply one for each expected call. The fixed clock value 42 comes
  // back as the result's id.
  const deps = (answers: (() => Promise<ReturnType<typeof draft>>)[], background = async () => 'BG'): ReplyDeps & { calls: unknown[] } => {
    const calls: unknown[] = [];
    let i = 0;
    return { calls, background, now: () => 42, generate: (req) => (calls.push(req), answers[i++]()) };
  };

  it('keeps the good variants in request order, whatever order they arrive in', async () => {
    // Resolves after 5 ms, later than the other two answers, so a result ordered by arrival would
    // put B before A.
    const late = () => new Promise<ReturnType<typeof draft>>((r) => setTimeout(() => r(draft('A')), 5));
    const d = deps([late, () => Promise.reject(new Error('boom')), async () => draft('B')]);
    const result = await generateVariants(ctx({}, { variants: 3, includeSubject: false }), d);
    expect(result).toEqual({ id: 42, variants: [{ subject: '', reply: 'A', needsInfo: [], needsResume: false, version: 0 }, { subject: '', reply: 'B', needsInfo: [], needsResume: false, version: 0 }] });
    // Three variants make three calls, so the failed one is not asked again.
    expect(d.calls).toHaveLength(3);
  });

  it('fails with the first failure, else says the reply came back empty', async () => {
    // The empty answer comes first and the rejection second; the rejection's message must still
    // win, because it says more than the empty reply.
    await expect(generateVariants(ctx({}, { variants: 2 }), deps([async () => draft(''), () => Promise.reject(new Error('AI request failed: 503'))]))).rejects.toThrow('AI request failed: 503');
    await expect(generateVariants(ctx({}, { variants: 2 }), deps([async () => draft(''), async () => draft('')]))).rejects.toThrow('The reply came back empty.');
  });

  it('fetches the background once per run, only with the resume switch, and writes without it when it fails', async () => {
    // The counter is shared by the first two runs: it reaches 1 for two variants and must stay at
    // 1 when the switch is left at its default.
    let fetched = 0;
    const d = deps([async () => draft('A'), async () => draft('B')], async () => (fetched++, 'BG'));
    await generateVariants(ctx({}, { variants: 2, useResume: true }), d);
    expect(fetched).toBe(1);
    expect((d.calls[0] as { extraInfo: string }).extraInfo).toContain('CANDIDATE BACKGROUND:\nBG');
    const off = deps([async () => draft('A')], async () => (fetched++, 'BG'));
    await generateVariants(ctx(), off);
    expect(fetched).toBe(1);
    // A rejected background must not reject the run; the reply is still written.
    const failing = deps([async () => draft('A')], () => Promise.reject(new Error('offline')));
    await expect(generateVariants(ctx({}, { useResume: true }), failing)).resolves.toMatchObject({ variants: [{ reply: 'A' }] });
  });

  it('reworks the variant as shown and counts its version up; an empty rework fails', async () => {
    const d = deps([async () => draft('Shorter text')]);
    // The text passed in stands for what the user sees after editing, so the request must carry
    // those words as its draft. Version 2 becomes 3.
    const next = await refineVariant(ctx(), { subject: 'Mine', reply: 'Edited by me', needsInfo: [], needsResume: false, version: 2 }, 'Make it shorter.', d);
    expect(next).toMatchObject({ reply: 'Shorter text', version: 3 });
    expect(d.calls[0]).toMatchObject({ refine: 'Make it shorter.', draft: { subject: 'Mine', reply: 'Edited by me' } });
    // An empty rework rejects instead of returning a blank variant, so the caller can keep the one
    // it had.
    await expect(refineVariant(ctx(), next, 'x', deps([async () => draft('')]))).rejects.toThrow();
  });
});
