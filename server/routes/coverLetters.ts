// The /api/cl/ family: the user's cover letters (list, read, create or copy, save over a
// revision, delete), their versions and restores, and the writer's streamed variants.
import type { FastifyReply } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { chooseProvider, countUsage, LOCAL_COMPOSER, type AiProvider, type AiRequest } from '../ai/index.ts';
import { refusalOf } from '../ai/chatAnswers.ts';
import { signedInScope } from '../auth.ts';
import { serve } from '../routeRows.ts';
import type { RoutePlugin } from '../context.ts';
import { letterStore } from '../coverLetters/letterRecords.ts';
import { letterName, readLetterContent } from '../documents/letterContent.ts';
import { documentFamilyRoutes } from '../documents/documentFamilyRoutes.ts';
import { clientGone, openPieces, sendEventStream, studioRecord } from '../streams.ts';
import { letterFile, letterMimeTypes } from '../exports/letterExport.ts';
import { contentDisposition } from '../exports/contentDisposition.ts';
import { proofIssuesOf } from '../spelling/proofAnswers.ts';
import { checkWithWordList } from '../spelling/wordList.ts';
import { CreateLetterBody, GenerateLetterBody, letterActionRows, letterRows, LetterBody, RefineLetterBody, type LetterRefineAction } from '../../common/api/schemas/letters.ts';
import { idParams, letterContent } from '../../common/api/schemas/shared.ts';
import { letterFullFileName } from '../../common/cover-letter/letterExportRules.ts';
import { markupPlainText } from '../../common/cover-letter/markupText.ts';
import { letterSignerName, newLetter, splitParagraphs, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';

// A letter holds a signature picture inline (a small data address), so bodies run larger than text.
const DOCUMENT_LIMIT = 2 * 1024 * 1024;

/**
 * Folds line breaks and runs of spaces into one space, so 'Senior\n Analyst ' becomes 'Senior
 * Analyst' and a field cannot spill onto a second line of a prompt. Anything that is not a string
 * gives an empty string.
 */
const flat = (v: unknown) => (typeof v === 'string' ? v.replace(/\s+/g, ' ').trim() : '');

/** The writer's prompt: the letter's sender, resume, job and settings, one labelled line each. */
export function letterPrompt(letter: CoverLetterContent, variant: number, of: number): AiRequest['messages'] {
  const { you, job, settings, resume } = letter;
  // The variant index counts from zero, so index 0 of 2 is written as 'VARIANT: 1 of 2'. Empty
  // entries are dropped from the pinned and requirements lists so no stray commas appear. The
  // resume and the posting skip flat() to keep their line breaks, and each is cut at 12000
  // characters to bound the prompt.
  const user = [
    `VARIANT: ${variant + 1} of ${of}`,
    `SENDER: ${flat(you.name)}`,
    `JOB TITLE: ${flat(job.title)}`,
    `COMPANY: ${flat(job.company)}`,
    `HIRING MANAGER: ${flat(job.manager)}`,
    `WHY: ${flat(job.why)}`,
    `STRESS: ${(job.pinned ?? []).map(flat).filter(Boolean).join(', ')}`,
    `REQUIREMENTS: ${(job.requirements ?? []).map(flat).filter(Boolean).join(', ')}`,
    `TONE: ${flat(settings?.tone)}; LENGTH: ${flat(settings?.length)}; STRUCTURE: ${flat(settings?.structure)}; OPENING: ${flat(settings?.opening)}; LANGUAGE: ${flat(settings?.language)}`,
    `HIGHLIGHT: ${(settings?.highlight ?? []).map(flat).join('; ')}`,
    `RESUME (${flat(resume?.name)}):\n${typeof resume?.text === 'string' ? resume.text.slice(0, 12000) : ''}`,
    `JOB POSTING:\n${typeof job.jd === 'string' ? job.jd.slice(0, 12000) : ''}`,
  ].join('\n');
  // The instructions stay in the system message and the letter's data in the user message. The [X]
  // asked for here is the exact mark that variantRecord counts, so the two must change together.
  return [
    {
      role: 'system',
      content:
        'You write cover letter bodies. Answer with the body paragraphs only, separated by blank lines: no greeting, no sign-off, no name. Use only facts from the resume; write [X] for a figure you do not know.',
    },
    { role: 'user', content: user },
  ];
}

/**
 * Binds the log prefix in one place; callers get a status and a message, and use only the message
 * once a stream has begun.
 */
const refusal = (err: unknown) => refusalOf(err, '[cl] letter writer failed:');

/**
 * The Record type makes the compiler demand an entry for each action. The 'sel.' prefix carries
 * meaning: the refine route tests for it to decide between the selection and the whole paragraph.
 */
const REFINE_ASKS: Record<LetterRefineAction, string> = {
  'para.rewrite': 'Rewrite the text so it reads more clearly.',
  'para.shorten': 'Shorten the text to about half.',
  'para.expand': 'Expand the text with one more concrete detail.',
  'para.specific': 'Make the text more specific to the job.',
  'para.metric': 'Add one measurable result.',
  'para.tone': 'Rewrite the text in the given tone.',
  'sel.rewrite': 'Rewrite the text, keeping its length.',
  'sel.shorten': 'Shorten the text.',
  'sel.confident': 'Make the text sound more confident, without hedging.',
};

/** One streamed text suggestion: deltas, then the whole text in the done record. */
async function sendText(reply: FastifyReply, provider: AiProvider, ask: AiRequest, signal: AbortSignal) {
  let pieces: AsyncIterable<string>;
  try {
    // Awaited before anything is sent, because a failure here can still be answered with a real
    // status code. Once the stream has started, errors can only travel as records inside it.
    pieces = await openPieces(provider.stream(ask, signal));
  } catch (err) {
    const { status, message } = refusal(err);
    return reply.code(status).send({ error: message });
  }
  async function* body() {
    let text = '';
    try {
      for await (const piece of pieces) {
        // Empty pieces are skipped, so no delta record is sent without text.
        if (!piece) continue;
        text += piece;
        yield studioRecord({ type: 'delta', text: piece });
      }
      // Only the final text is trimmed; the deltas went out untouched, so a client should replace
      // what it has gathered with this one.
      yield studioRecord({ type: 'done', text: text.trim(), check: [] });
    } catch (err) {
      // An aborted signal means nobody is reading any more, so the error that the abort itself
      // raises is not reported.
      if (signal.aborted) return;
      yield studioRecord({ type: 'error', error: refusal(err).message, code: '' });
    }
  }
  return sendEventStream(reply, body());
}

/** The model's issues that point at a real paragraph and at text it really holds. */
export function readProofIssues(answer: string, paragraphs: { id: string; text: string }[]) {
  // The first callback finds the paragraph an issue names, the second builds the place stored with
  // it. An issue with item 'p9' finds no paragraph and is dropped, and an answer that is not JSON
  // gives an empty list.
  return proofIssuesOf(
    answer,
    (v) => paragraphs.find((p) => p.id === v.item),
    (p) => ({ item: p.id }),
  );
}

/** The e-mail version from a model answer: JSON when it is, otherwise the whole answer as the body. */
export function readEmailAnswer(answer: string): { subject: string; body: string } {
  try {
    const v = JSON.parse(answer) as { subject?: unknown; body?: unknown };
    // A field that is missing or not a string becomes empty, which the e-mail route takes as the
    // cue for its own fallback. The subject is folded to one line, while the body is only trimmed
    // so its paragraph breaks survive.
    return { subject: typeof v.subject === 'string' ? flat(v.subject) : '', body: typeof v.body === 'string' ? v.body.trim() : '' };
  } catch {
    return { subject: '', body: answer.trim() };
  }
}

/** One variant's finished record: its paragraphs and how many [X] placeholders it holds. */
export function variantRecord(text: string) {
  // A global match returns null when nothing is found, hence the empty list. A text with '[X]' in
  // two places gives placeholders 2.
  return { paragraphs: splitParagraphs(text), check: [] as string[], placeholders: (text.match(/\[X\]/g) ?? []).length };
}

/**
 * Writes the variants one after another into a single stream, tagging each delta with its index.
 * The onDone callback runs only when all of them are complete, so a failure on the way leaves the
 * letter unmarked; its result becomes the first flag.
 */
async function sendVariants(reply: FastifyReply, provider: AiProvider, letter: CoverLetterContent, count: number, signal: AbortSignal, onDone: () => boolean) {
  const ask = (n: number): AiRequest => ({ messages: letterPrompt(letter, n, count), model: 'gpt-4o-mini', max_tokens: 900, temperature: 0.7, json: false, feature: 'letter-writer', kind: 'letter-draft' });
  // The first variant is opened before answering, so a provider that refuses outright gets a status.
  let first: AsyncIterable<string>;
  try {
    first = await openPieces(provider.stream(ask(0), signal));
  } catch (err) {
    const { status, message } = refusal(err);
    return reply.code(status).send({ error: message });
  }
  async function* body() {
    const texts: string[] = [];
    try {
      yield studioRecord({ type: 'phase', text: 'Reading your resume…' });
      // Variant 0 reads from the stream opened above, since asking again would start a second
      // completion. Later variants are opened here, after the answer has begun, so their failures
      // arrive as an error record.
      for (let n = 0; n < count; n++) {
        // Sent once, when the second variant starts; a request for a single variant sees only the
        // first phase.
        if (n === 1) yield studioRecord({ type: 'phase', text: 'Writing your letter…' });
        let text = '';
        for await (const piece of n === 0 ? first : provider.stream(ask(n), signal)) {
          if (!piece) continue;
          text += piece;
          yield studioRecord({ type: 'delta', variant: n, text: piece });
        }
        texts.push(text);
      }
      // The untrimmed texts are turned into paragraphs here. A client gets its usable variants
      // from this record, so one that fails midway yields deltas but no finished variant.
      yield studioRecord({ type: 'done', variants: texts.map(variantRecord), first: onDone() });
    } catch (err) {
      if (signal.aborted) return;
      yield studioRecord({ type: 'error', error: refusal(err).message, code: '' });
    }
  }
  return sendEventStream(reply, body());
}

export const coverLetterRoutes: RoutePlugin = async (app, { config, db, printer }) => {
  const letters = letterStore(db);
  const { docs, listItem } = letters;
  // Chosen once, when the routes are registered, and shared by all requests.
  const provider = chooseProvider(config.ai);
  /** One JSON completion of a system instruction and a user text. */
  const askJson = (system: string, user: string, opts: Pick<AiRequest, 'max_tokens' | 'temperature' | 'feature' | 'kind'>, signal: AbortSignal) =>
    provider.complete({ messages: [{ role: 'system', content: system }, { role: 'user', content: user }], model: 'gpt-4o-mini', json: true, ...opts }, signal);

  await signedInScope(app, db, async (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    // The shared document routes handle storage, revisions and versions. What is passed in here is
    // the part specific to letters: how content is read and named, how a new one is made and how
    // one is exported.
    await scope.register(documentFamilyRoutes, {
      plural: 'letters',
      singular: 'letter',
      rows: letterRows,
      store: docs,
      readContent: readLetterContent,
      nameOf: (content) => letterName(content),
      listItem,
      contentSchema: letterContent,
      bodyLimit: DOCUMENT_LIMIT,
      createProperties: { forNewJob: CreateLetterBody.properties.forNewJob },
      // Content in the body wins over duplicateOf, and with neither the letter starts blank. A
      // copy is read through docs.get with the user's id, so another user's letter cannot be the
      // source.
      create(userId, body) {
        const base =
          body.content !== undefined
            ? readLetterContent(body.content)
            : body.duplicateOf !== undefined
              ? letters.copyContent(docs.get(userId, body.duplicateOf).content, !!body.forNewJob)
              : newLetter();
        const name = letterName(base, body.name);
        // The name is written to the record and into the content's meta together, so the two agree
        // from the start.
        return { name, content: { ...base, meta: { ...base.meta, name } } };
      },
      // The name is cleaned by the one file rule.
      async exportFile(userId, stored, ask) {
        const letter = readLetterContent(stored);
        const format = ask.format as keyof typeof letterMimeTypes;
        // Only a PDF goes to the printer. When that gives null, letterFile builds the PDF instead;
        // Word and plain text go to letterFile straight away.
        const body = (format === 'pdf' ? await printer.print('letter', letter, userId) : null) ?? (await letterFile(letter, format));
        return { body, type: letterMimeTypes[format], fileName: letterFullFileName(ask.filename, letter, format) };
      },
    });

    scope.post(
      '/letters/:id/generate',
      { bodyLimit: DOCUMENT_LIMIT, schema: { params: idParams, body: GenerateLetterBody } },
      async (req, reply) => {
        const user = req.user;
        // Called for its check alone: it throws for a letter that is not this user's, before usage
        // is counted or the provider is asked. The text to work from comes from the request, so
        // unsaved edits are included.
        docs.get(user.id, req.params.id);
        const letter = readLetterContent(req.body.content);
        countUsage(db, user.id, 'cover-letter');
        const signal = clientGone(reply);
        // Marking is passed as a callback because it must wait until the stream has finished, long
        // after this handler has returned its reply.
        return sendVariants(reply, provider, letter, req.body.variants ?? 1, signal, () => letters.markWritten(user.id, req.params.id));
      },
    );

    scope.post(
      '/letters/:id/refine',
      { bodyLimit: DOCUMENT_LIMIT, schema: { params: idParams, body: RefineLetterBody } },
      async (req, reply) => {
        const user = req.user;
        docs.get(user.id, req.params.id);
        const letter = readLetterContent(req.body.content);
        // Looked up in the content sent, not in the stored letter, so a paragraph added since the
        // last save can be refined.
        const paragraph = letter.body.paragraphs.find((p) => p.id === req.body.paragraphId);
        if (!paragraph) return reply.code(400).send({ error: 'That paragraph is not in the letter' });
        const { action, selection, tone } = req.body;
        // Whitespace alone does not count as a selection. Both refusals come before countUsage, so
        // a rejected request uses up nothing.
        if (action.startsWith('sel.') && !selection?.trim()) return reply.code(400).send({ error: 'Select some words first' });
        countUsage(db, user.id, 'cover-letter');
        // A selection action edits just the chosen words; the others edit the whole paragraph with
        // its markup removed. The prompt below includes the full paragraph in both cases, as
        // context.
        const source = action.startsWith('sel.') ? (selection ?? '') : markupPlainText(paragraph.text);
        const ask: AiRequest = {
          messages: [
            { role: 'system', content: `You edit one part of a cover letter. ${REFINE_ASKS[action]}${action === 'para.tone' ? ` Tone: ${flat(tone) || 'Professional'}.` : ''} Use only facts the letter states; write [X] for a figure you do not know. Answer with the new text only.` },
            { role: 'user', content: `JOB: ${flat(letter.job.title)} at ${flat(letter.job.company)}\nPARAGRAPH:\n${markupPlainText(paragraph.text)}\n\nTEXT TO EDIT:\n${source}` },
          ],
          model: 'gpt-4o-mini',
          max_tokens: 500,
          temperature: 0.5,
          json: false,
          feature: 'letter-refine',
          kind: 'letter-refine',
        };
        return sendText(reply, provider, ask, clientGone(reply));
      },
    );

    serve(
      scope,
      letterActionRows.proofread,
      async (req, reply) => {
        const user = req.user;
        docs.get(user.id, req.params.id);
        const letter = readLetterContent(req.body.content);
        // Paragraphs with nothing left once the markup is removed are not sent and not counted, so
        // three paragraphs with one blank give checked 2.
        const paras = letter.body.paragraphs.filter((p) => markupPlainText(p.text).trim());
        if (!paras.length) return { issues: [], checked: 0 };
        // Without a provider the paragraphs are read against the same English word list as a resume's lines.
        if (provider.name === LOCAL_COMPOSER) {
          // The word list gets plain text, so a word in bold is checked without its asterisks.
          // This path returns before countUsage.
          const { issues, checked } = await checkWithWordList(paras.map((p) => ({ text: markupPlainText(p.text), at: { item: p.id } })));
          return { issues, checked };
        }
        countUsage(db, user.id, 'cover-letter');
        try {
          // The paragraphs go out with their markup and with ids in brackets. The answer is then
          // matched against the same paras, so 'wrong' has to be quoted exactly as written.
          // Temperature 0 keeps the corrections as steady as the model allows.
          const answer = await askJson(
            'Proofread cover letter paragraphs for spelling and grammar only. Answer as JSON {"issues": [{"wrong": exact text as written, "right": corrected text, "why": short reason, "item": paragraph id}]}; an empty list when there is nothing.',
            paras.map((p) => `[${p.id}] ${p.text}`).join('\n\n').slice(0, 16000),
            { max_tokens: 800, temperature: 0, feature: 'letter-proofread' },
            clientGone(reply),
          );
          return { issues: readProofIssues(answer, paras), checked: paras.length };
        } catch (err) {
          const { status, message } = refusal(err);
          return reply.code(status).send({ error: message });
        }
      },
      { bodyLimit: DOCUMENT_LIMIT },
    );

    serve(
      scope,
      letterActionRows.email,
      async (req, reply) => {
        const user = req.user;
        docs.get(user.id, req.params.id);
        const letter = readLetterContent(req.body.content);
        const signer = flat(req.body.name) || letterSignerName(letter);
        // Blank paragraphs are left out, so the text is empty exactly when there is nothing to
        // shorten, and the check below can stop before usage is counted.
        const text = letter.body.paragraphs.map((p) => markupPlainText(p.text)).filter((t) => t.trim()).join('\n\n');
        if (!text) return reply.code(400).send({ error: 'The letter has no text yet' });
        countUsage(db, user.id, 'cover-letter');
        try {
          const answer = await askJson(
            'Shorten a cover letter into the body of an e-mail: at most three short paragraphs, no greeting, no sign-off, only facts the letter states. Answer as JSON {"subject": string, "body": string}.',
            `JOB TITLE: ${flat(letter.job.title)}\nCOMPANY: ${flat(letter.job.company)}\nSENDER: ${signer}\nLETTER:\n${text.slice(0, 12000)}`,
            { max_tokens: 600, temperature: 0.4, feature: 'letter-email', kind: 'letter-email' },
            clientGone(reply),
          );
          const parsed = readEmailAnswer(answer);
          // Each half falls back separately. Without a subject, the title 'Analyst' and signer
          // 'Ann Example' give 'Application: Analyst — Ann Example'; without a body, the first two
          // paragraphs of the letter are used.
          return {
            subject: parsed.subject || `Application: ${flat(letter.job.title) || 'the role'} — ${signer}`,
            body: parsed.body || text.split('\n\n').slice(0, 2).join('\n\n'),
          };
        } catch (err) {
          // Nothing has been sent at this point, since the answer is awaited whole, so a provider
          // failure can still set the status.
          const { status, message } = refusal(err);
          return reply.code(status).send({ error: message });
        }
      },
      { bodyLimit: DOCUMENT_LIMIT },
    );
  });
};
