// One process of the mixed load's generator (started by mixedLoad.mjs with fork): it drives its
// share of the users against the server. Told {base, slug, users, resume, seconds}, it answers
// "ready"; told {go: epoch ms}, each of its users signs in at that moment, then loops until the
// run's end over its list, a read and a save of one of its two resumes (in turn), the public
// page, the blog list and its profile, one request after another. It answers every sample as
// [kind, ms since the go, duration ms, status, bytes on the wire] and each resume's last confirmed save.
import { Agent, request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// A connection per user at most, kept alive as a browser keeps its own. Each user sends from a
// loopback address of its own (127.0.x.y), as 500 people do from their own networks: the server
// shares its pools per sending address, so from one address they would queue as one network.
const agent = new Agent({ keepAlive: true, maxSockets: 1024 });

const REQUEST_LIMIT_MS = 30_000;
export const KINDS = ['sign-in', 'list', 'read', 'save', 'public', 'blog', 'profile'];

let job = null;
process.on('message', (m) => {
  if (m.job) {
    job = m.job;
    process.send({ ready: true });
  } else if (m.go) void run(m.go);
});

async function run(goAt) {
  const { base, slug, users, resume, seconds } = job;
  const samples = [];
  const endAt = goAt + seconds * 1000;
  const since = () => Date.now() - goAt;

  /** One request: its sample kept, its body read whole; answers status and body (null when none came). */
  async function call(kind, path, { method = 'GET', token, body, from } = {}) {
    const at = since();
    const started = performance.now();
    let status = 0;
    let text = null;
    let wire = 0;
    try {
      ({ status, text, wire } = await send(`${base}${path}`, method, token, body, from));
    } catch {
      status = 0;
    }
    samples.push([KINDS.indexOf(kind), at, performance.now() - started, status, wire]);
    return { status, text };
  }
  /** One HTTP request as a browser sends it (compressed answers taken): status and body text. */
  function send(url, method, token, body, localAddress) {
    const payload = body ? Buffer.from(JSON.stringify(body)) : null;
    const headers = { 'accept-encoding': 'br, gzip', ...(token ? { authorization: `Bearer ${token}` } : {}), ...(payload ? { 'content-type': 'application/json', 'content-length': payload.length } : {}) };
    return new Promise((resolve, reject) => {
      const req = request(url, { method, headers, agent, localAddress, timeout: REQUEST_LIMIT_MS }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          let bytes = Buffer.concat(chunks);
          const wire = bytes.length;
          const encoding = res.headers['content-encoding'];
          if (encoding === 'br') bytes = brotliDecompressSync(bytes);
          else if (encoding === 'gzip') bytes = gunzipSync(bytes);
          resolve({ status: res.statusCode ?? 0, text: bytes.toString('utf8'), wire });
        });
      });
      req.on('timeout', () => req.destroy(new Error('timed out')));
      req.on('error', reject);
      req.end(payload ?? undefined);
    });
  }
  const json = (text) => {
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  };

  const confirmed = [];
  async function user(u) {
    const from = u.address;
    const signIn = await call('sign-in', '/api/login', { method: 'POST', body: { email: u.email, password: u.password }, from });
    const token = json(signIn.text)?.token;
    if (signIn.status !== 200 || !token) return;
    const docs = u.resumes.map((id) => ({ id, rev: 1, saves: 0, confirmed: null }));
    for (let turn = 0; Date.now() < endAt; turn++) {
      const doc = docs[turn % docs.length];
      await call('list', '/api/rb/resumes', { token, from });
      const read = await call('read', `/api/rb/resumes/${doc.id}`, { token, from });
      const rev = json(read.text)?.resume?.rev;
      if (read.status === 200 && Number.isInteger(rev)) doc.rev = rev;
      doc.saves += 1;
      const marker = `${u.email} save ${doc.saves}`;
      const save = await call('save', `/api/rb/resumes/${doc.id}`, { method: 'PUT', token, body: { rev: doc.rev, content: { ...resume, summary: marker } }, from });
      const saved = json(save.text);
      if (save.status === 200 && Number.isInteger(saved?.rev)) {
        doc.rev = saved.rev;
        doc.confirmed = { rev: saved.rev, marker };
      }
      if (Date.now() >= endAt) break;
      await call('public', `/p/${slug}`, { from });
      await call('blog', '/api/blog', { token, from });
      await call('profile', '/api/profile', { token, from });
    }
    for (const d of docs) confirmed.push({ email: u.email, token, id: d.id, confirmed: d.confirmed });
  }

  await new Promise((r) => setTimeout(r, Math.max(0, goAt - Date.now())));
  await Promise.all(users.map((u) => user(u)));
  process.send({ samples, confirmed }, () => process.exit(0));
}
