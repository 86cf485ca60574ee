/*
 * Drives the headshot job endpoints end to end: starting, polling, cancelling, reusing photos, and
 * marking or deleting results. Three servers run side by side because their settings differ: one
 * finishes jobs at once, one keeps them waiting, and one has a face check that blocks. `start`
 * builds the multipart request and `settled` polls until the job ends. Unfinished jobs count
 * against an account's limit, so cases that share an account wait for their jobs, while cases
 * about the limit use accounts of their own.
 */
import sharp from 'sharp';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_NOT_PROFILE } from '../../common/headshot/localSamples.ts';
import { headshotStore } from '../headshot/headshotStore.ts';
import { mediaDir } from '../headshot/jobRunner.ts';
import { cameraPhoto, GPS_MAKE, hostilePhotos } from '../testing/hostilePhotos.ts';
import { makeTestServer, multipartBody, type FormPart, type TestServer } from '../testing/index.ts';
import { MAX_UNFINISHED_JOBS, NEEDS_CONSENT, NO_PHOTO, NOT_JPEG, PHOTO_REFUSED, TOO_MANY_JOBS, UPLOAD_GONE } from './headshotJobs.ts';

/**
 * A valid set of settings. The cases spread it and change one or two fields, so a refusal can be
 * put down to the changed field.
 */
const SETTINGS = {
  style: 'corporate', brandColor: '#c7d2fe', background: 'studioGray', attire: 'blazer', attireColor: 'charcoal', lighting: 'soft',
  retouch: 20, keep: { glasses: true, hair: true, facialHair: true, accessories: true }, framing: 'headShoulders', aspect: '1:1', variations: 2, quality: 'fast', notes: 'smile slightly',
};

let photo: Buffer;
let fast: TestServer;
let slow: TestServer;
let blocking: TestServer;
let ann: string;
let bob: string;
/**
 * Gives each start without a key of its own a new one. Without it a second start would be answered
 * with the first job.
 */
let n = 0;
beforeAll(async () => {
  photo = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#8f5a3a' } }).jpeg().toBuffer();
  fast = await makeTestServer({ env: { NORVALE_TEST_HS_STEP_MS: '0' } });
  // With 5000 ms a step, jobs on this server stay unfinished while a case runs, which the limit
  // and cancel cases need.
  slow = await makeTestServer({ env: { NORVALE_TEST_HS_STEP_MS: '5000' } });
  blocking = await makeTestServer({ env: { NORVALE_TEST_HS_STEP_MS: '0', NORVALE_TEST_FACE_CHECKS: 'block' } });
  ann = fast.tokenFor('ann@example.com');
  bob = fast.tokenFor('bob@example.com');
});
afterAll(async () => {
  await Promise.all([fast.close(), slow.close(), blocking.close()]);
});

/**
 * Leaving `image` out sends the sample photo, while null sends none. A string in `settings` goes
 * out as it is, so a case can send broken JSON.
 */
type Fields = { idem?: string; settings?: unknown; uploadId?: number; image?: Buffer | null; consent?: string; parentResultId?: number };

function start(t: TestServer, token: string, f: Fields = {}) {
  const parts: FormPart[] = [
    { name: 'idem', value: f.idem ?? `key-${(n += 1)}-abcdef` },
    { name: 'settings', value: typeof f.settings === 'string' ? f.settings : JSON.stringify(f.settings ?? SETTINGS) },
  ];
  if (f.uploadId !== undefined) parts.push({ name: 'uploadId', value: String(f.uploadId) });
  // The photo and the consent travel together. With a stored photo's id, or with `image` null,
  // neither is sent.
  if (f.image !== null && f.uploadId === undefined) parts.push({ name: 'image', filename: 'photo.jpg', type: 'image/jpeg', data: f.image ?? photo }, { name: 'consent', value: f.consent ?? 'true' });
  if (f.parentResultId !== undefined) parts.push({ name: 'parentResultId', value: String(f.parentResultId) });
  const form = multipartBody(parts);
  // The promise resolves with the answer to the start, when the job may still be waiting. Use
  // `settled` for its results.
  return t.app.inject({ method: 'POST', url: '/api/hs/jobs', headers: { ...form.headers, authorization: `Bearer ${token}` }, payload: form.payload });
}

/**
 * Polls as the page would, up to 200 times with 10 ms between, so it gives up after two seconds or
 * a little more. Done, failed and cancelled all count as ended; the caller checks which one it
 * got.
 */
async function settled(t: TestServer, token: string, id: number) {
  for (let i = 0; i < 200; i += 1) {
    const { job } = (await t.call(token, 'GET', `/api/hs/jobs/${id}`)).json();
    if (job.status !== 'queued' && job.status !== 'running') return job;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('job never settled');
}

describe('headshot jobs', () => {
  it('runs a job from queued to done with marked local samples, served as plain images', async () => {
    const res = await start(fast, ann);
    expect(res.statusCode).toBe(200);
    const first = res.json().job;
    // The start answers before anything is made: the job is queued and its result list is empty.
    expect(first).toMatchObject({ status: 'queued', variations: 2, quality: 'fast', source: 'local', results: [] });
    expect(first.settings.notes).toBe('smile slightly');
    const job = await settled(fast, ann, first.id);
    expect(job.status).toBe('done');
    // `likeness` is null for these local samples, not a number.
    expect(job.results.map((r: { mime: string; width: number; likeness: unknown }) => [r.mime, r.width, r.likeness])).toEqual([['image/jpeg', 1024, null], ['image/jpeg', 1024, null]]);
    // Fetched without an authorization header, as an image element on a page would load it.
    const media = await fast.app.inject({ method: 'GET', url: job.results[0].url });
    expect(media.statusCode).toBe(200);
    expect([media.headers['content-type'], media.headers['x-content-type-options'], media.headers['access-control-allow-origin']]).toEqual(['image/jpeg', 'nosniff', '*']);
    // These three bytes open a JPEG, so the body is checked as well as the content type.
    expect(media.rawPayload.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    expect((await fast.app.inject({ method: 'GET', url: job.upload.url })).statusCode).toBe(200);
  });

  it('makes a PNG of the chosen ratio for a transparent background', async () => {
    const job = await settled(fast, ann, (await start(fast, ann, { settings: { ...SETTINGS, variations: 1, background: 'transparent', aspect: '4:5' } })).json().job.id);
    // 4:5 keeps the height at 1024 and makes the width 1024 × 4 / 5 = 819.2, cut to 819. The
    // format is PNG because JPEG has no transparency.
    expect(job.results.map((r: { mime: string; width: number; height: number }) => [r.mime, r.width, r.height])).toEqual([['image/png', 819, 1024]]);
  });

  it('gives a repeated key the same job, without a second photo', async () => {
    const a = (await start(fast, ann, { idem: 'same-key-123' })).json().job;
    // The second request carries the photo again, yet it must answer with the first job and the
    // first upload.
    const b = (await start(fast, ann, { idem: 'same-key-123' })).json().job;
    expect(b.id).toBe(a.id);
    expect(b.upload.id).toBe(a.upload.id);
    // Keys are per account.
    const theirs = (await start(fast, bob, { idem: 'same-key-123' })).json().job;
    expect(theirs.id).not.toBe(a.id);
    // Waiting here frees the places these jobs take, so later cases of ann and bob do not run into
    // the limit.
    await Promise.all([settled(fast, ann, a.id), settled(fast, bob, theirs.id)]);
  });

  it('reuses a stored photo only for its owner', async () => {
    const first = (await start(fast, ann)).json().job;
    const again = await start(fast, ann, { uploadId: first.upload.id });
    expect(again.statusCode).toBe(200);
    expect(again.json().job.upload.id).toBe(first.upload.id);
    // Bob gets the same 404 and sentence as for a photo that is gone, so the answer does not tell
    // him that the id exists.
    const theirs = await start(fast, bob, { uploadId: first.upload.id });
    expect([theirs.statusCode, theirs.json().error]).toEqual([404, UPLOAD_GONE]);
    await Promise.all([settled(fast, ann, first.id), settled(fast, ann, again.json().job.id)]);
  });

  it('stores the photo written anew: upright, without its EXIF, under a random name', async () => {
    const token = fast.tokenFor('gps@example.com');
    const job = (await start(fast, token, { image: await cameraPhoto() })).json().job;
    const file = job.upload.url.split('/').pop();
    // A random name has 24 characters and starts with a letter. Nothing of the uploaded file's
    // name is in it.
    expect(file).toMatch(/^[A-Za-z][\w-]{23}\.jpg$/);
    const stored = (await fast.app.inject({ method: 'GET', url: job.upload.url })).rawPayload;
    const meta = await sharp(stored).metadata();
    expect([meta.format, meta.width, meta.height, meta.exif]).toEqual(['jpeg', 48, 64, undefined]);
    // Searches the raw bytes as well, which would also catch the camera's text if it were left
    // somewhere the metadata reader does not look.
    expect(stored.includes(GPS_MAKE)).toBe(false);
    await settled(fast, token, job.id);
  });

  it.each(hostilePhotos('jpg'))('refuses $name with its sentence, storing no photo', async ({ make, status, error }) => {
    const token = fast.tokenFor('hostile@example.com');
    // Counts the files in the shared media folder. A job still running from an earlier case would
    // add its results and upset the count, which is one more reason those cases wait for theirs.
    const before = readdirSync(mediaDir(fast.config.dataDir)).length;
    const res = await start(fast, token, { image: await make() });
    expect([res.statusCode, res.json().error]).toEqual([status, error]);
    expect(readdirSync(mediaDir(fast.config.dataDir)).length).toBe(before);
  });

  it(`refuses a job beyond ${MAX_UNFINISHED_JOBS} unfinished ones of an account until one of them ends`, async () => {
    const token = slow.tokenFor('busy@example.com');
    const jobs = [];
    for (let i = 0; i < MAX_UNFINISHED_JOBS; i += 1) jobs.push((await start(slow, token, { idem: `busy-${i}-abcdef` })).json().job);
    // The jobs are still waiting on the slow server. The three entries also tie this case to a
    // limit of three.
    expect(jobs.map((j) => j.status)).toEqual(['queued', 'queued', 'queued']);
    // Counts the uploads of all accounts on this server, so nothing else may start a job between
    // the two counts.
    const uploads = () => (slow.db.prepare('SELECT COUNT(*) AS n FROM hs_uploads').get() as { n: number }).n;
    const before = uploads();
    const over = await start(slow, token);
    expect([over.statusCode, over.json().error]).toEqual([429, TOO_MANY_JOBS]);
    // The refused start must leave no upload row behind.
    expect(uploads()).toBe(before);
    // Asking again for a job it already has still answers that job; another account is not held up.
    expect((await start(slow, token, { idem: 'busy-0-abcdef' })).json().job.id).toBe(jobs[0].id);
    // The limit is counted per account, so a second one can start while the first is full.
    const other = slow.tokenFor('free@example.com');
    expect((await start(slow, other)).statusCode).toBe(200);

    // A cancelled job and a failed one each free a place.
    await slow.call(token, 'POST', `/api/hs/jobs/${jobs[0].id}/cancel`);
    // The cancelled job gave back exactly one place: this start takes it and the next is refused.
    expect((await start(slow, token)).statusCode).toBe(200);
    expect((await start(slow, token)).statusCode).toBe(429);
    // Failed directly in the store, since the local generator gives no easy way to make a job fail
    // on request. As with the cancel, one start fits and the next does not.
    headshotStore(slow.db).fail(jobs[1].id, 'The image provider sent no pictures.');
    expect((await start(slow, token)).statusCode).toBe(200);
    expect((await start(slow, token)).statusCode).toBe(429);
  });

  it('lets only one of two starts racing for the last place through, keeping no photo for the other', async () => {
    const token = slow.tokenFor('race@example.com');
    // Fills all places but one, so the two starts below compete for a single place.
    for (let i = 0; i < MAX_UNFINISHED_JOBS - 1; i += 1) await start(slow, token);
    const uploads = () => (slow.db.prepare('SELECT COUNT(*) AS n FROM hs_uploads').get() as { n: number }).n;
    const before = uploads();
    // Both pass the first count while their photos are decoded; the job's own transaction decides.
    const answers = await Promise.all([start(slow, token), start(slow, token)]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(answers.map((r) => r.statusCode).sort()).toEqual([200, 429]);
    // One more upload and not two: the loser's photo is gone again although it had passed the
    // first count.
    expect(uploads()).toBe(before + 1);
  });

  it('frees a place when a job is done', async () => {
    const token = fast.tokenFor('many@example.com');
    // Each job is done before the next one starts, so as many as the limit allows have run and
    // none holds a place. The start after them must pass.
    for (let i = 0; i < MAX_UNFINISHED_JOBS; i += 1) expect((await settled(fast, token, (await start(fast, token)).json().job.id)).status).toBe('done');
    expect((await start(fast, token)).statusCode).toBe(200);
  });

  // A null sentence means that some message is enough. "7" is valid JSON but not an object, so it
  // gets past parsing and must fail the settings check. With `image` null the consent is missing
  // too, and the answer is still the one about the photo.
  it.each<[string, Fields, number, string | null]>([
    ['no consent', { consent: 'false' }, 400, NEEDS_CONSENT],
    ['no photo and no stored one', { image: null }, 400, NO_PHOTO],
    ['a PNG', { image: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]) }, 400, NOT_JPEG],
    ['settings that are not JSON', { settings: '{' }, 400, null],
    ['settings that are a number', { settings: '7' }, 400, null],
    ['three variations', { settings: { ...SETTINGS, variations: 3 } }, 400, null],
    ['a retouch off the steps', { settings: { ...SETTINGS, retouch: 22 } }, 400, null],
    ['a key with a space', { idem: 'has space here' }, 400, null],
    ['another account’s result as parent', { parentResultId: 999999 }, 404, null],
  ])('refuses %s', async (_, fields, status, error) => {
    const res = await start(fast, ann, fields);
    expect(res.statusCode).toBe(status);
    if (error) expect(res.json().error).toBe(error);
    else expect(res.json().error).toEqual(expect.any(String));
  });

  it('keeps a style id it does not know', async () => {
    // Unlike the number of variations or the retouch, the style is not held to a fixed list, so an
    // id the server has no entry for comes back as it was sent.
    const res = await start(fast, ann, { settings: { ...SETTINGS, style: 'vintage1990' } });
    expect(res.json().job.settings.style).toBe('vintage1990');
    await settled(fast, ann, res.json().job.id);
  });

  it('refuses a photo its face check blocks, with the checks', async () => {
    const token = blocking.tokenFor('cy@example.com');
    const res = await start(blocking, token);
    expect(res.statusCode).toBe(422);
    // The checks come along so the page can show what was wrong. `arrayContaining` requires the
    // blocking one and lets others stand beside it.
    expect(res.json()).toMatchObject({ error: PHOTO_REFUSED, code: 'CHECK', checks: expect.arrayContaining([expect.objectContaining({ id: 'single', state: 'block' })]) });
  });

  it('cancels a waiting job, which then makes nothing', async () => {
    const token = slow.tokenFor('dee@example.com');
    const job = (await start(slow, token)).json().job;
    // The slow server has not made a picture yet, so the cancelled job must come back with an
    // empty result list.
    const res = await slow.call(token, 'POST', `/api/hs/jobs/${job.id}/cancel`);
    expect(res.json().job).toMatchObject({ status: 'cancelled', results: [] });
    // Another account gets 404, as for a job that does not exist.
    expect((await slow.call(slow.tokenFor('eve@example.com'), 'POST', `/api/hs/jobs/${job.id}/cancel`)).statusCode).toBe(404);
  });

  it('marks, deletes and makes a profile photo of the owner’s results only', async () => {
    const job = await settled(fast, ann, (await start(fast, ann)).json().job.id);
    const [keep, drop] = job.results;
    // A local sample is the user's own photo: it is never saved as the profile photo.
    const refused = await fast.call(ann, 'POST', `/api/hs/results/${keep.id}/profile`);
    expect([refused.statusCode, refused.json()]).toEqual([409, { error: SAMPLE_NOT_PROFILE }]);
    // The source is changed in the database because this server makes local samples, and the
    // profile route would go on refusing those with 409.
    fast.db.prepare("UPDATE hs_jobs SET source = 'provider' WHERE id = ?").run(job.id);
    // Bob goes first, so his 404 is seen while the result is still untouched; ann's identical
    // calls then succeed.
    for (const [token, status] of [[bob, 404], [ann, 200]] as const) {
      expect((await fast.call(token, 'POST', `/api/hs/results/${keep.id}`, { favorite: true })).statusCode).toBe(status);
      expect((await fast.call(token, 'POST', `/api/hs/results/${keep.id}/profile`)).statusCode).toBe(status);
    }
    expect((await fast.call(ann, 'POST', `/api/hs/results/${keep.id}`, { feedback: 'unlike' })).statusCode).toBe(200);
    expect((await fast.call(ann, 'POST', `/api/hs/results/${keep.id}`, { feedback: 'meh' })).statusCode).toBe(400);
    const polled = (await fast.call(ann, 'GET', `/api/hs/jobs/${job.id}`)).json().job.results[0];
    // The feedback call carried no `favorite`, and the favourite is still set. The refused "meh"
    // did not replace "unlike" either.
    expect([polled.favorite, polled.feedback]).toEqual([true, 'unlike']);
    // A second profile call for the same result succeeds too and gives an address that opens
    // without signing in.
    const avatar = (await fast.call(ann, 'POST', `/api/hs/results/${keep.id}/profile`)).json().avatarUrl;
    expect(avatar).toMatch(/^\/uploads\/avatars\/[A-Za-z][\w-]{23}\.jpg$/);
    expect((await fast.app.inject({ method: 'GET', url: avatar })).statusCode).toBe(200);

    expect((await fast.call(bob, 'DELETE', `/api/hs/results/${drop.id}`)).statusCode).toBe(404);
    const file = drop.url.split('/').pop();
    // Bob's refused delete must have left the file in place. After ann's delete it has to be gone
    // from the disk and its address has to answer 404.
    expect(existsSync(join(mediaDir(fast.config.dataDir), file))).toBe(true);
    expect((await fast.call(ann, 'DELETE', `/api/hs/results/${drop.id}`)).statusCode).toBe(200);
    expect(existsSync(join(mediaDir(fast.config.dataDir), file))).toBe(false);
    expect((await fast.app.inject({ method: 'GET', url: drop.url })).statusCode).toBe(404);
  });

  it('shows another account nothing of a job', async () => {
    const job = (await start(fast, ann)).json().job;
    // Signed in as someone else the job is not found; without a token the request stops earlier,
    // with 401.
    expect((await fast.call(bob, 'GET', `/api/hs/jobs/${job.id}`)).statusCode).toBe(404);
    expect((await fast.call(null, 'GET', `/api/hs/jobs/${job.id}`)).statusCode).toBe(401);
  });
});
