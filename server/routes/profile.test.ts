/*
 * Drives the profile routes through a whole test server with injected requests: the saved record,
 * the photo upload and its public address, and the reading of a resume. One server and one
 * database serve all the cases, so cases keep apart by signing in under different email addresses.
 * Uploads are multipart bodies built by hand, made by one helper and posted by another. Results
 * are mostly checked by reading back through the routes, and in a few places by looking into the
 * server's data folder.
 */
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Document, Packer, Paragraph } from 'docx';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keptResumeName } from './profile.ts';
import { FIELD_TOO_LONG, FULL_NAME_TOO_LONG, TOO_MANY_MEMBERS } from '../profile/profileLimits.ts';
import { cameraPhoto, GPS_MAKE, hostilePhotos, plainPhoto, scriptedSvg } from '../testing/hostilePhotos.ts';
import { makeTestServer, type TestServer } from '../testing/index.ts';

/**
 * Both variables are filled in beforeAll, so they are still undefined while describe bodies and
 * it.each tables are evaluated. Only code that runs inside a case or a hook may use them.
 */
let t: TestServer;
let PNG: Buffer;
beforeAll(async () => {
  t = await makeTestServer();
  PNG = await plainPhoto('png');
});
afterAll(() => t.close());

const auth = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * The body is unknown so that cases can post arrays and malformed records. The cast only satisfies
 * inject's payload type and checks nothing.
 */
const save = (token: string, body: unknown) => t.app.inject({ method: 'POST', url: '/api/profile/save', headers: auth(token), payload: body as object });
/**
 * Returns the parsed body without looking at the status, so a failed read shows up as a mismatch
 * in the caller's expectation.
 */
const read = async (token: string) => (await t.app.inject({ url: '/api/profile', headers: auth(token) })).json();
const status = async (token: string) => (await t.app.inject({ url: '/api/profile/status', headers: auth(token) })).json();

/**
 * Builds a form with a single file part. The field name, type and file name go into the part's
 * header unescaped, so a name must not contain a double quote. The bytes are joined as buffers,
 * because a trip through a string would damage binary data.
 */
function form(field: string, bytes: Buffer, type = 'image/png', name = 'me.png') {
  // The header names the boundary bare, while the body puts two dashes before it and two more
  // after the closing one. The random tail makes it unlikely that the file's own bytes contain the
  // delimiter.
  const boundary = '----norvale' + Math.random().toString(16).slice(2);
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
/**
 * The form's headers must go along with its payload: they carry the boundary the server needs to
 * split the body.
 */
const upload = (token: string, f: ReturnType<typeof form>) =>
  t.app.inject({ method: 'POST', url: '/api/profile/avatar', headers: { ...auth(token), ...f.headers }, payload: f.payload });

describe('profile record', () => {
  it('starts absent and incomplete, then saves and reads back per user', async () => {
    const ann = t.tokenFor('ann@example.com');
    const bob = t.tokenFor('bob@example.com');
    expect(await read(ann)).toEqual({ profile: null });
    expect(await status(ann)).toEqual({ profileComplete: false });

    const record = { fullName: 'Ann Lee', isUsCitizen: false, workExperience: [{ company: 'Acme', position: 'Dev', duration: '', description: '', location: 'Oslo' }] };
    expect((await save(ann, record)).statusCode).toBe(200);
    expect(await read(ann)).toEqual({ profile: record });
    expect(await status(ann)).toEqual({ profileComplete: true });

    // Another account sees nothing of it.
    expect(await read(bob)).toEqual({ profile: null });
    expect(await status(bob)).toEqual({ profileComplete: false });
  });

  it('keeps the resume name and the members a save leaves out; ignores a posted photo address', async () => {
    const tok = t.tokenFor('keep@example.com');
    // The first save sends both members that validateProfile strips from the record. The file name
    // is handed on separately and kept, while the photo address is dropped.
    await save(tok, { fullName: 'K', github: 'gh/k', resumeFilename: 'uploads/123456-cv.pdf', avatarUrl: 'https://evil.example/x.png' });
    await save(tok, { fullName: 'K2', resumeFilename: null });
    // The second save sent no github and a null file name, yet both earlier values remain. Only
    // the full name has changed, so a null does not clear the stored name; a new, non-blank one
    // replaces it.
    expect((await read(tok)).profile).toEqual({ fullName: 'K2', github: 'gh/k', resumeFilename: 'uploads/123456-cv.pdf' });
    await save(tok, { fullName: 'K3', resumeFilename: 'new.pdf' });
    expect((await read(tok)).profile.resumeFilename).toBe('new.pdf');
  });

  it.each([
    ['no full name', { phone: '1' }],
    ['a blank full name', { fullName: '   ' }],
    ['a list that is not a list of entries', { fullName: 'A', education: 'MIT' }],
    ['an array body', [{ fullName: 'A' }]],
  ])('refuses %s with 400 and changes nothing', async (_name, body) => {
    const tok = t.tokenFor('bad@example.com');
    // The four rows share one account, so each starts by saving a known record. Without it the
    // last read could not tell a refused save from one that wiped the profile.
    await save(tok, { fullName: 'Before' });
    const res = await save(tok, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ error: expect.any(String), message: expect.any(String) });
    expect((await read(tok)).profile).toEqual({ fullName: 'Before' });
  });

  const long = (n: number) => 'x'.repeat(n);
  // Makes members such as f0, f1, f2, each holding a text of the given size. Rows that test
  // merging use different prefixes for the stored and the sent members, since equal names would
  // overwrite each other instead of adding up.
  const fields = (prefix: string, count: number, size: number) => Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix}${i}`, long(size)]));
  // Each row crosses one cap and stays under the others. Six fields of 19,000 make 114,000
  // characters, though none passes 20,000. Three such fields are accepted alone at 57,000, and
  // three more take the merged record to 114,000. Likewise 150 and 60 small fields with the full
  // name make 211 members. A single oversized field answers 400, a record too big as a whole 413.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number, string]>([
    ['a full name over 200 characters', {}, { fullName: long(201) }, 400, FULL_NAME_TOO_LONG],
    ['a field over 20,000 characters', {}, { fullName: 'A', professionalSummary: long(20_001) }, 400, FIELD_TOO_LONG],
    ['a list entry’s field over 20,000 characters', {}, { fullName: 'A', workExperience: [{ company: 'Acme', description: long(20_001) }] }, 400, FIELD_TOO_LONG],
    ['a record over 100,000 characters of text', {}, { fullName: 'A', ...fields('f', 6, 19_000) }, 413, 'A profile can hold at most 100,000 characters of text.'],
    ['a save that takes the stored record over 100,000 characters', fields('a', 3, 19_000), { fullName: 'A', ...fields('b', 3, 19_000) }, 413, 'A profile can hold at most 100,000 characters of text.'],
    ['a save that takes the record over 200 fields', fields('a', 150, 1), { fullName: 'A', ...fields('b', 60, 1) }, 413, TOO_MANY_MEMBERS],
  ])('refuses %s with its sentence and stores nothing', async (name, stored, body, code, sentence) => {
    const tok = t.tokenFor(`cap-${name.replace(/\W+/g, '-')}@example.com`);
    expect((await save(tok, { fullName: 'Before', ...stored })).statusCode).toBe(200);
    const res = await save(tok, body);
    expect([res.statusCode, res.json().error, res.json().message]).toEqual([code, sentence, sentence]);
    expect((await read(tok)).profile).toEqual({ fullName: 'Before', ...stored });
  });

  it('takes a full record at the caps', async () => {
    const tok = t.tokenFor('cap-ok@example.com');
    // The full name and four fields sit exactly on their own caps. The text values add up to 200 +
    // 20,000 + 60,000 + 4 + 19,000 = 99,204, just under the 100,000 allowed for the record.
    const record = { fullName: long(200), professionalSummary: long(20_000), ...fields('f', 3, 20_000), workExperience: [{ company: 'Acme', description: long(19_000) }] };
    expect((await save(tok, record)).statusCode).toBe(200);
    expect((await read(tok)).profile).toEqual(record);
  });

  it.each([
    ['GET', '/api/profile'],
    ['GET', '/api/profile/status'],
    ['POST', '/api/profile/save'],
    ['POST', '/api/profile/avatar'],
    ['POST', '/api/profile/parse-resume'],
  ] as const)('%s %s without a valid token answers 401', async (method, url) => {
    for (const headers of [{}, { authorization: 'Bearer not-a-token' }]) {
      // The upload routes get a JSON body here, which a signed-in user would see refused with 400.
      // The 401 therefore shows that sign-in is checked before the form.
      const res = await t.app.inject({ method, url, headers, payload: method === 'POST' ? { fullName: 'X' } : undefined });
      expect(res.statusCode).toBe(401);
      expect(res.json().error).toBeTruthy();
    }
  });
});

describe('profile photo', () => {
  // Reads the id straight from the database. The account must already exist, or the lookup gives
  // undefined and the property access throws.
  const userId = (email: string) => (t.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;

  it('stores an image written anew under a random name, serves it back, and replaces the previous one', async () => {
    const tok = t.tokenFor('pic@example.com');
    // The declared type says nothing about an image, yet the upload passes: the route hands only
    // the bytes to cleanPhoto.
    const first = await upload(tok, form('avatar', PNG, 'application/octet-stream'));
    expect(first.statusCode).toBe(200);
    const { avatarUrl } = first.json();
    // The random part has 24 characters and begins with a letter, so it cannot be mistaken for an
    // older name, which begins with a numeric id.
    expect(avatarUrl).toMatch(/^\/uploads\/avatars\/[A-Za-z][\w-]{23}\.png$/);
    expect(avatarUrl).not.toContain(`/${userId('pic@example.com')}-`);
    // Sent without an authorization header, as an img element would ask for it.
    const served = await t.app.inject(avatarUrl);
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    const meta = await sharp(served.rawPayload).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', 64, 48]);

    // The photo lives beside the record and survives saves.
    await save(tok, { fullName: 'Pic', avatarUrl: null });
    expect((await read(tok)).profile.avatarUrl).toBe(avatarUrl);

    const second = (await upload(tok, form('avatar', PNG))).json().avatarUrl;
    expect(second).not.toBe(avatarUrl);
    // A new photo gets a new address and the old one stops answering. Photos are served as
    // immutable for a year, so reusing an address could leave browsers showing the old picture.
    expect((await t.app.inject(avatarUrl)).statusCode).toBe(404);
    expect(readdirSync(join(t.config.dataDir, 'avatars')).filter((f) => second.endsWith(f))).toHaveLength(1);
  });

  it.each<['jpg' | 'webp' | 'gif', string]>([
    ['jpg', 'image/jpeg'],
    ['webp', 'image/webp'],
    ['gif', 'image/gif'],
  ])('keeps a %s photo in its own format', async (format, type) => {
    const tok = t.tokenFor(`pic-${format}@example.com`);
    const { avatarUrl } = (await upload(tok, form('avatar', await plainPhoto(format), type, `me.${format}`))).json();
    expect(avatarUrl.endsWith(`.${format}`)).toBe(true);
    expect((await t.app.inject(avatarUrl)).headers['content-type']).toBe(type);
  });

  it('keeps a phone photo upright and drops where it was taken', async () => {
    const tok = t.tokenFor('gps@example.com');
    const { avatarUrl } = (await upload(tok, form('avatar', await cameraPhoto(), 'image/jpeg', 'me.jpg'))).json();
    const served = (await t.app.inject(avatarUrl)).rawPayload;
    const meta = await sharp(served).metadata();
    // The picture is taller than wide with no EXIF left to carry an orientation flag, so the
    // rotation must be in the pixels themselves.
    expect([meta.width, meta.height, meta.exif]).toEqual([48, 64, undefined]);
    // Searches the raw bytes as well, which would also catch the marker in a place the metadata
    // reader does not report.
    expect(served.includes(GPS_MAKE)).toBe(false);
  });

  it('still serves a photo stored under the older name that began with the owner’s id', async () => {
    const tok = t.tokenFor('old-pic@example.com');
    await upload(tok, form('avatar', PNG));
    const old = `${userId('old-pic@example.com')}-${'b'.repeat(24)}.png`;
    // Written straight to disk, with no database row naming it. The public route finds photos by
    // file name alone, and the upload above has made sure the folder exists.
    writeFileSync(join(t.config.dataDir, 'avatars', old), PNG);
    const got = await t.app.inject(`/uploads/avatars/${old}`);
    expect([got.statusCode, got.headers['content-type'], Buffer.compare(got.rawPayload, PNG)]).toEqual([200, 'image/png', 0]);
  });

  // The forms are wrapped in functions because this table is built before beforeAll has filled
  // PNG. The oversized photo starts with a valid image and adds 5 MB of zeros, so it passes the
  // limit by the length of that image.
  it.each([
    ['a file that is not an image, whatever its declared type', () => form('avatar', Buffer.from('<svg onload=alert(1)>'), 'image/png'), 400],
    ['an SVG carrying a script', () => form('avatar', scriptedSvg(), 'image/svg+xml', 'a.svg'), 400],
    ['a file under another field name', () => form('photo', PNG), 400],
    ['an empty file', () => form('avatar', Buffer.alloc(0)), 400],
    ['a photo over 5 MB', () => form('avatar', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)])), 413],
  ])('refuses %s', async (_name, f, code) => {
    const tok = t.tokenFor('refused@example.com');
    const res = await upload(tok, f());
    expect(res.statusCode).toBe(code);
    expect(res.json().message).toBeTruthy();
    expect((await read(tok)).profile).toBeNull();
  });

  it.each([...hostilePhotos('png'), ...hostilePhotos('jpg'), ...hostilePhotos('gif')])('refuses $name with its sentence and stores nothing', async ({ make, status, error }) => {
    const tok = t.tokenFor('hostile@example.com');
    // The form keeps its default PNG type for the JPEG and GIF files too, since the declared type
    // plays no part in the decision.
    const res = await upload(tok, form('avatar', await make()));
    expect([res.statusCode, res.json().error, res.json().message]).toEqual([status, error, error]);
    expect((await read(tok)).profile).toBeNull();
  });

  it('refuses a JSON body and serves no path outside the photo folder', async () => {
    const tok = t.tokenFor('json@example.com');
    const res = await t.app.inject({ method: 'POST', url: '/api/profile/avatar', headers: auth(tok), payload: { avatar: 'x' } });
    expect(res.statusCode).toBe(400);
    for (const url of ['/uploads/avatars/..%2Fnorvale.sqlite', '/uploads/avatars/1-aaaaaaaaaaaaaaaaaaaa.png', '/uploads/avatars/x.png']) {
      expect((await t.app.inject(url)).statusCode).toBe(404);
    }
    // Shows that the database file really lies where the first address points, so its 404 is a
    // refusal and not just a missing file.
    expect(existsSync(join(t.config.dataDir, 'norvale.sqlite'))).toBe(true);
  });
});

/**
 * The fields expected further down are read off these lines, so a change here needs the same
 * change there.
 */
const RESUME_LINES = ['Dana Rivers', 'Data Analyst', 'dana@example.com | (555) 123-4567 | Austin, TX', 'EXPERIENCE', 'Data Analyst, Acme Corp    Jan 2020 – Present', '• Built dashboards', 'SKILLS', 'SQL, Python, Tableau'];
const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const resumeDocx = () => Packer.toBuffer(new Document({ sections: [{ children: RESUME_LINES.map((l) => new Paragraph(l)) }] }));
const parse = (token: string, f: ReturnType<typeof form>) =>
  t.app.inject({ method: 'POST', url: '/api/profile/parse-resume', headers: { ...auth(token), ...f.headers }, payload: f.payload });

describe('reading a resume', () => {
  it('reads a DOCX by its bytes into record fields, keeps the file under a made name, and stores nothing in the record', async () => {
    const tok = t.tokenFor('cv@example.com');
    // A misleading name and type: the bytes decide.
    const res = await parse(tok, form('resume', await resumeDocx(), 'application/pdf', '../../Dana CV.pdf'));
    expect(res.statusCode).toBe(200);
    const { data, resumeFilename } = res.json();
    expect(data).toMatchObject({
      fullName: 'Dana Rivers',
      email: 'dana@example.com',
      phone: '(555) 123-4567',
      skills: 'SQL, Python, Tableau',
      workExperience: [{ company: 'Acme Corp', position: 'Data Analyst', description: 'Built dashboards' }],
    });
    // The resume has no projects section, so the member is left out altogether rather than sent as
    // an empty list.
    expect(data).not.toHaveProperty('projects');
    expect(resumeFilename).toMatch(/^resumes\/\d+\/\d{13}-Dana-CV\.docx$/);
    const kept = resumeFilename.slice('resumes/'.length);
    expect(existsSync(join(t.config.dataDir, 'resumes', kept))).toBe(true);
    // Parsing hands the fields to the page and keeps the file, but the profile stays absent until
    // the page saves it.
    expect(await read(tok)).toEqual({ profile: null });
    // Parsing again gives the same fields.
    expect((await parse(tok, form('resume', await resumeDocx(), DOCX_TYPE, 'cv.docx'))).json().data).toEqual(data);
  });

  // The legacy Word row carries the eight signature bytes plus padding, because resumeTypeOf
  // recognises that format only in files longer than eight bytes.
  it.each([
    ['a text file named .pdf', form('resume', Buffer.from('Dana Rivers\nSQL'), 'application/pdf', 'cv.pdf'), 400, 'PDF or Word'],
    ['a legacy Word file', form('resume', Buffer.concat([Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), Buffer.alloc(64)]), 'application/msword', 'cv.doc'), 400, 'DOCX or PDF'],
    ['a file under another field name', form('file', Buffer.from('%PDF-1.4'), 'application/pdf', 'cv.pdf'), 400, 'Choose a resume'],
    ['a damaged PDF', form('resume', Buffer.from('%PDF-1.4 nothing here'), 'application/pdf', 'cv.pdf'), 400, ''],
    ['a resume over 5 MB', form('resume', Buffer.concat([Buffer.from('%PDF-1.4'), Buffer.alloc(5 * 1024 * 1024)]), 'application/pdf', 'cv.pdf'), 413, ''],
  ])('refuses %s with its own sentence', async (_name, f, code, words) => {
    const res = await parse(t.tokenFor('cv-bad@example.com'), f);
    expect(res.statusCode).toBe(code);
    expect(res.json().message).toContain(words);
  });

  // In the second row the whole Cyrillic name is one run of other characters. It becomes a single
  // dash, which is trimmed away, and the fallback 'resume' is used. In the third only the last
  // extension is cut, so the inner dot and the double space each turn into one dash.
  it.each([
    ['../../etc/passwd.pdf', 'pdf', 'passwd.pdf'],
    ['Мой резюме.docx', 'docx', 'resume.docx'],
    ['a b  c.final.pdf', 'pdf', 'a-b-c-final.pdf'],
  ] as const)('keeps %j as a plain name', (original, ext, tail) => {
    // The time is passed in, which makes the prefix predictable; the route leaves it to the clock.
    expect(keptResumeName(original, ext, 1714000000000)).toBe(`1714000000000-${tail}`);
  });
});
