// Every signed-out read of a shared link, against its response schema: secrets planted in the
// stored record (fields the owner hid, fields the page never shows, fields no code knows yet,
// headings and certifications a report would quote) never reach the answer, while what the
// page draws does. The table has rows for every shared read the server answers.
import { describe, expect, it } from 'vitest';
import { newLetter } from '../common/cover-letter/letterSchema.ts';
import { defaultMockConfig } from '../common/mock/room/mockOptions.ts';
import { newResume } from '../common/resume/schema.ts';
import { sampleResume } from '../common/resume/testing/resumes.ts';
import { shareKinds, type ShareKind } from './shares/shareLinks.ts';
import { sharedReadResponses } from '../common/api/schemas/sharedReads.ts';
import { makeTestServer, useTestServer, type TestServer } from './testing/index.ts';

/**
 * Both are assigned when useTestServer hands over its server, so they are still unset while the
 * module body builds the case table. A row may touch them only inside its `make`, which runs
 * within a test.
 */
let t: TestServer, ann: string;
useTestServer((s) => ({ t, ann } = s));

// Capitals only, so a line of it reads as a heading in a pasted resume.
const SECRET = 'SECRET';
/**
 * A cast for the type checker alone; nothing is verified at run time, which is why the schema walk
 * below starts from the parsed value itself.
 */
const body = <T>(res: { json(): unknown }) => res.json() as T;

/**
 * What a case's `make` hands back: the address to read, and the table, column and id that `plant`
 * needs to overwrite the same record.
 */
interface Stored {
  /** The shared read's address. */
  url: string;
  /** The share-link row's kind, or null for a read behind a token of the record's own. */
  link: ShareKind | null;
  /** Where the record sits, to plant values straight into its JSON. */
  table: string;
  column: string;
  id: number | string;
}

/** Sets JSON members of the stored record (a path to a value, `json:` for a JSON literal). */
function plant({ table, column, id }: Stored, values: Record<string, string>) {
  // Paths are applied one after another in the order written, and that order matters. SQLite's
  // json_set appends to an array only at the index equal to its length, so with one section
  // stored, `$.sections[1]` must go in before `$.sections[2]`; the other way round the latter
  // would be dropped silently.
  for (const [path, value] of Object.entries(values)) {
    // A bound string is stored as a JSON string. With the prefix, `json:false` is cut to `false`
    // and parsed by SQLite's json(), so a switch becomes a real boolean and not the text "false".
    const json = value.startsWith('json:');
    // Table and column names can't be bound as parameters, so they are spliced in from the case;
    // path, value and id are bound in that order. An empty column (SQL NULL) starts as `{}`, as
    // json_set on NULL would give NULL.
    t.db.prepare(`UPDATE ${table} SET ${column} = json_set(coalesce(${column}, '{}'), ?, ${json ? 'json(?)' : '?'}) WHERE id = ?`).run(path, json ? value.slice(5) : value, id);
  }
}

/**
 * The few parts of a JSON Schema the walk below reads.
 */
type Schema = { type?: string | string[]; properties?: Record<string, Schema>; items?: Schema };
/** Every member of the answer is one its schema lists. */
function listedOnly(value: unknown, schema: Schema, at = '$'): void {
  // A schema with no `items` counts as `{}`, so objects inside such an array fail on their first
  // member: a gap in the schema shows up as a failure.
  if (Array.isArray(value)) return value.forEach((v, i) => listedOnly(v, schema.items ?? {}, `${at}[${i}]`));
  // Strings, numbers, booleans and null end the walk; their types aren't compared with the schema.
  if (value === null || typeof value !== 'object') return;
  for (const [key, v] of Object.entries(value)) {
    // The key is passed as an array so that a name with a dot in it is one property and not a
    // path. This throws for an unlisted key, so the lookup on the next line finds a schema.
    expect(schema.properties ?? {}, `${at}.${key}`).toHaveProperty([key]);
    listedOnly(v, schema.properties![key], `${at}.${key}`);
  }
}

/**
 * Reads a finished event stream from the whole body: records are split at blank lines, and what
 * doesn't start with `data: ` (the empty piece after the last record, for one) is dropped before
 * parsing.
 */
async function sse(res: { body: string }) {
  return res.body
    .split('\n\n')
    .filter((r) => r.startsWith('data: '))
    .map((r) => JSON.parse(r.slice(6)) as Record<string, any>);
}

/**
 * `make` builds the record through the API, then `secrets` and `shown` are written into its stored
 * JSON. The test searches for the one SECRET word, so a hidden value without it would go
 * unnoticed; entries such as `json:false` are the switches that hide a neighbouring value.
 */
interface Case {
  name: string;
  make: () => Promise<Stored>;
  secrets: Record<string, string>;
  shown: Record<string, string>;
}

const JOB = { text: 'Data analyst. SQL and Python required.', title: 'Data Analyst', company: 'Acme' };

/** A scan of the given resume, shared; the stored record's members each hold a secret of their own. */
async function sharedScanOf(resume: Record<string, unknown>): Promise<Stored> {
  const job = (await t.call(ann, 'POST', '/api/ats/jobs', JOB)).json().job;
  const events = await sse(await t.call(ann, 'POST', '/api/ats/scan', { jobId: job.id, resume }));
  // The scan's id is taken from the last event of the stream, so the share can only be made once
  // the stream has ended.
  const id = events.at(-1)!.scan.id as number;
  const token = (await t.call(ann, 'POST', `/api/ats/scans/${id}/shares`, { days: 7 })).json().share.token;
  return { url: `/api/ats/shared/${token}`, link: 'scan', table: 'ats_scans', column: 'record', id };
}

/**
 * Each value has its own ending, so a failing answer tells which field got out. Both scan rows use
 * these paths.
 */
const scanSecrets = {
  '$.content.basics.email': `${SECRET}stored resume`,
  '$.text': `${SECRET}stored text`,
  '$.resume.name': `${SECRET}resume name`,
  '$.resume.file': `json:{"name":"${SECRET}file name"}`,
  '$.unsure': `json:["${SECRET}unsure"]`,
  '$.fileUrl': `/api/ats/uploads/${SECRET}`,
  '$.job.jdText': `${SECRET}posting`,
  '$.report.parsed.fields.email': `${SECRET}parsed email`,
  '$.report.parsed.skills': `json:["${SECRET}skill"]`,
  '$.report.parsed.roles[0].dates': `${SECRET}dates`,
  '$.report.keywords.rows[0].as': `${SECRET}wording`,
  '$.report.keywords.rows[0].partial': `${SECRET}partial`,
  '$.report.bullets': `json:[{"id":"b","key":"k","item":"i","role":"r","text":"${SECRET}bullet","issues":[]}]`,
  '$.report.ownerNotes': `${SECRET}unknown report field`,
  '$.report.parsed.roles[0].salary': `${SECRET}unknown role field`,
};

/** A resume whose headings, certifications, titles and dates each hold a secret. */
function secretResume() {
  const content = sampleResume();
  const role = content.sections.find((s) => s.type === 'experience')!.items[0];
  // Changes the item in place, so `content` carries the new title and start.
  Object.assign(role, { title: `${SECRET} title`, start: `${SECRET} start` });
  // The section isn't hidden, so its secrets do enter the scan; keeping them from readers is up to
  // the shared report, not to a hidden flag.
  content.sections.unshift({ id: 'certs', type: 'certifications', title: `${SECRET} CERTS`, hidden: false, items: [{ id: 'c1', name: `SQL ${SECRET} cert`, issuer: `${SECRET} board` }] });
  return content;
}

/**
 * Keyed by every shared read that has a response schema, so adding a read without a key here fails
 * type checking.
 */
const cases: Record<keyof typeof sharedReadResponses, Case[]> = {
  resume: [
    {
      name: 'resume',
      make: async () => {
        const content = newResume();
        // One section at index 0 fixes the paths used below: the company sits at
        // `$.sections[0].items[0].company`, and the hidden sections are appended at 1 and 2.
        content.sections = [{ id: 'exp', type: 'experience', title: 'Experience', hidden: false, items: [{ id: 'r1', title: 'Analyst', company: 'Acme', bullets: [] }] }];
        const id = (await t.call(ann, 'POST', '/api/rb/resumes', { content })).json().resume.id as number;
        const token = (await t.call(ann, 'POST', `/api/rb/resumes/${id}/shares`, { days: 7 })).json().share.token;
        return { url: `/api/rb/shared/${token}`, link: 'resume', table: 'resume_documents', column: 'content', id };
      },
      secrets: {
        '$.basics.photo': `data:image/png;base64,${SECRET}photo`,
        '$.basics.showPhoto': 'json:false',
        '$.sections[1]': `json:{"id":"s2","type":"custom","title":"${SECRET}hidden section","hidden":true,"items":[]}`,
        '$.sections[2]': `json:{"id":"s3","type":"certifications","title":"${SECRET} CERTS","hidden":true,"items":[{"id":"c1","name":"${SECRET} cert","issuer":"${SECRET} board"}]}`,
        '$.basics.ssn': `${SECRET}unknown basics field`,
        '$.sections[0].items[0].salary': `${SECRET}unknown item field`,
        '$.ownerNotes': `${SECRET}unknown top-level field`,
      },
      shown: { '$.basics.name': 'Shown Name', '$.sections[0].items[0].company': 'Shown Company' },
    },
  ],
  letter: [
    {
      name: 'letter',
      make: async () => {
        const id = (await t.call(ann, 'POST', '/api/cl/letters', { content: newLetter() })).json().letter.id as number;
        const token = (await t.call(ann, 'POST', `/api/cl/letters/${id}/shares`, { days: 7 })).json().share.token;
        return { url: `/api/cl/shared/${token}`, link: 'letter', table: 'cover_letter_documents', column: 'content', id };
      },
      secrets: {
        '$.you.phone': `${SECRET}phone`,
        '$.show.phone': 'json:false',
        '$.you.location': `${SECRET}location`,
        '$.show.location': 'json:false',
        '$.you.website': `${SECRET}website.example`,
        '$.show.website': 'json:false',
        '$.resume.text': `Dana\n${SECRET} CERTS\n${SECRET} cert`,
        '$.resume.name': `${SECRET}resume file name`,
        '$.job.jd': `${SECRET}posting`,
        '$.job.why': `${SECRET}why this job`,
        '$.job.referral': `${SECRET}referral`,
        '$.settings.highlight': `json:["${SECRET}highlight"]`,
        '$.ownerNotes': `${SECRET}unknown field`,
      },
      shown: { '$.you.name': 'Shown Name', '$.you.email': 'shown@example.com', '$.job.company': 'Shown Company', '$.body.paragraphs': 'json:[{"id":"p1","text":"Shown paragraph."}]' },
    },
  ],
  scan: [
    {
      name: 'ATS report of pasted text, its certifications under a heading parsers don’t know',
      make: () => sharedScanOf({ kind: 'text', text: `Dana Whitfield\ndana@example.com\n555 0100\nExperience\nData Analyst, Acme\nJan 2020 – Present\n- Built SQL dashboards\n${SECRET} CERTS\nSQL ${SECRET} cert\n` }),
      secrets: scanSecrets,
      shown: { '$.report.label': 'Shown label' },
    },
    {
      name: 'ATS report of a saved resume with secret headings, certifications, titles and dates',
      make: async () => {
        const saved = (await t.call(ann, 'POST', '/api/rb/resumes', { content: secretResume() })).json().resume;
        return sharedScanOf({ kind: 'saved', resumeId: saved.id });
      },
      secrets: { ...scanSecrets, '$.report.parsed.education[0].dates': `${SECRET}dates` },
      shown: { '$.report.label': 'Shown label' },
    },
  ],
  mock: [
    {
      name: 'mock interview report',
      make: async () => {
        const started = (await t.call(ann, 'POST', '/api/mi/sessions', { config: { ...defaultMockConfig, role: 'Data Engineer', count: 5 }, resumeText: '', seedQuestions: ['Why data?'] })).json();
        const sessionId = started.session.id as string;
        // The notes are saved before the report is made, so a report that copied them would carry
        // the secret into the answer.
        await t.call(ann, 'PUT', `/api/mi/questions/${started.questions[0].id}/meta`, { notes: `${SECRET}owner notes`, flagged: false, status: null });
        await t.call(ann, 'POST', `/api/mi/sessions/${sessionId}/report`, {});
        const token = (await t.call(ann, 'POST', `/api/mi/sessions/${sessionId}/share`, { enabled: true })).json().shareToken;
        return { url: `/api/mi/shared/${token}`, link: null, table: 'mock_sessions', column: 'report', id: sessionId };
      },
      secrets: {
        '$.questions[0].notes': `${SECRET}stored notes`,
        '$.session.ownerEmail': `${SECRET}unknown session field`,
        '$.ownerNotes': `${SECRET}unknown field`,
      },
      shown: { '$.headline': 'Shown headline' },
    },
  ],
  questionSet: [
    {
      name: 'question set',
      make: async () => {
        const r = await t.call(ann, 'POST', '/api/iq/generate', { setup: { title: 'backend engineer', company: 'orbit labs', jd: 'Backend engineer on the payments ledger: Go, SQL and Kafka, on call one week in six, code review every day.', count: 10 }, resumeText: '', resumeName: '' });
        const events = await sse(r);
        const first = events.find((e) => e.type === 'question')!.question;
        await t.call(ann, 'POST', `/api/iq/questions/${first.id}/details`, {});
        // These notes go in through the API because they are not part of the `details` column that
        // `plant` writes to.
        await t.call(ann, 'PUT', `/api/iq/questions/${first.id}/progress`, { practiced: true, notes: `${SECRET}owner story` });
        const token = (await t.call(ann, 'POST', `/api/iq/sets/${events[0].set.id}/share`, { enabled: true })).json().shareToken;
        // The address is the set's, while the planted record is its first question.
        return { url: `/api/iq/shared/${token}`, link: null, table: 'iq_questions', column: 'details', id: first.id };
      },
      secrets: { '$.modelAnswer': `${SECRET}unknown details field` },
      shown: { '$.points': 'json:["Shown point"]' },
    },
  ],
};

/**
 * Flattened while tests are being collected, before any server exists, so no `make` is called
 * here. Both scan rows, for example, get the same 200 schema.
 */
const rows = Object.entries(cases).flatMap(([read, list]) => list.map((row) => ({ ...row, schema: (sharedReadResponses[read as keyof typeof cases] as { 200: Schema })[200] })));

/** The addresses of the shared reads the server answers, with ":token" standing for the token. */
function sharedRoutes(): string[] {
  return t.app
    .printRoutes({ commonPrefix: false })
    .split('\n')
    .map((line) => /(\/api\/\S*\/shared\/:token)\b/.exec(line)?.[1])
    .filter((url): url is string => url !== undefined);
}

describe('shared reads answer only what their schema lists', () => {
  it('has rows for every shared read, every kind of share link and every shared address', async () => {
    // The type demands a key for each read but would accept an empty list.
    for (const read of Object.keys(sharedReadResponses)) expect(cases[read as keyof typeof cases]?.length, read).toBeGreaterThan(0);
    const made = await Promise.all(rows.map((row) => row.make()));
    for (const kind of shareKinds) expect(made.map((m) => m.link), kind).toContain(kind);
    // Turns `/api/rb/shared/abc` into `/api/rb/shared/:token`, the form the route list uses.
    const read = made.map((m) => m.url.replace(/[^/]+$/, ':token'));
    const routes = sharedRoutes();
    // Without this, a pattern that matched nothing would leave the loop below empty and passing.
    expect(routes.length).toBeGreaterThanOrEqual(Object.keys(sharedReadResponses).length);
    for (const url of routes) expect(read, url).toContain(url);
  });

  it.each(rows)('$name', async ({ schema, make, secrets, shown }) => {
    const stored = await make();
    // `shown` is spread last, so it wins where both name a path.
    plant(stored, { ...secrets, ...shown });
    const token = stored.url.split('/').pop()!;
    // Undefined when no link row matches, as with a null kind, which SQL's `=` never matches.
    const views = () => (t.db.prepare('SELECT views FROM share_links WHERE kind = ? AND token = ?').get(stored.link, token) as { views: number } | undefined)?.views;
    // HEAD must come before GET: a count of 0 here and 1 afterwards shows which request was
    // counted.
    const head = await t.app.inject({ method: 'HEAD', url: stored.url });
    expect(head.statusCode).toBe(200);
    // A link preview's HEAD is not a view; reads behind a record's own token count none.
    if (stored.link) expect(views()).toBe(0);
    const res = await t.call(null, 'GET', stored.url);
    expect(res.statusCode).toBe(200);
    if (stored.link) expect(views()).toBe(1);
    for (const r of [head, res]) {
      expect(r.headers['cache-control']).toBe('no-store');
      expect(r.headers['x-robots-tag']).toContain('noindex');
    }
    expect(res.body).not.toContain(SECRET);
    // For a JSON literal, the first element's `text` is expected, or the element itself: `["Shown
    // point"]` looks for "Shown point". This keeps an empty answer from passing the secrets check.
    for (const value of Object.values(shown)) expect(res.body).toContain(value.startsWith('json:') ? JSON.parse(value.slice(5))[0]?.text ?? JSON.parse(value.slice(5))[0] : value);
    listedOnly(body(res), schema);
  });

  it('a shared read without a response schema stops the server from starting', async () => {
    // The added route matches the shared address pattern but declares no schema, so building the
    // server itself must reject.
    await expect(makeTestServer({ configure: (app) => void app.get('/api/x/shared/:token', async () => ({})) })).rejects.toThrow(/response schema/);
  });
});
