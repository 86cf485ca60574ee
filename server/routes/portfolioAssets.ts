// The portfolio studio's helpers beside the draft: the writing assist through the AI
// provider, the cropped photo upload (a large and a small JPEG, each decoded and written anew)
// with the address that serves them, and the visitors card's figures.
import multipart from '@fastify/multipart';
import { createReadStream, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chooseProvider, countUsage, ProviderError, writesLocally } from '../ai/index.ts';
import { signedInScope } from '../auth.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { RoutePlugin } from '../context.ts';
import { badRequest, notFound } from '../errors.ts';
import { assistMessages } from '../ai/assistWriter.ts';
import { portfolioVisits } from '../portfolio/portfolioVisits.ts';
import { portfolioAssetRows as rows, UploadFileParams } from '../../common/api/schemas/portfolioAssets.ts';
import { serve } from '../routeRows.ts';
import { portfolioStore } from '../portfolio/portfolioStore.ts';
import { cleanPhoto, photoFileStem } from '../images/photoGuard.ts';
import { useSchemaErrors } from '../schemas.ts';
import { formFailure } from '../uploads.ts';

/**
 * Both the addresses returned by an upload and the route that serves them are built from this
 * prefix, so they change together.
 */
export const PORTFOLIO_UPLOAD_PATH = '/uploads/portfolio/';
/** A 1,200 px JPEG at quality 0.88 stays well under this. */
export const PORTFOLIO_PHOTO_MAX_BYTES = 4 * 1024 * 1024;
/** A stored picture's name: random, or, for pictures kept from before, the owner's id and a random part. */
const UPLOAD_FILE = /^(?:\d+-)?[A-Za-z0-9_-]{24}(-sm)?\.jpg$/;
const TOO_LARGE = 'That photo is too large — try a smaller one.';
const NOT_JPEG = 'The photo must arrive as a JPEG — pick it again.';
/**
 * Answers a part that is out of place as well as a form that ends too soon.
 */
const FORM_ORDER = 'Send the kind, then the image, then the small image.';

export const portfolioAssetRoutes: RoutePlugin = async (plain, { config, db }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  const provider = chooseProvider(config.ai);
  const visits = portfolioVisits(db);
  const store = portfolioStore(db);
  const dir = join(config.dataDir, 'portfolio-uploads');
  useSchemaErrors(app);
  // The limits mirror the form: one text field and two files, three parts in all, with the size
  // cap applied to each file. Registered here, the parser is also available in the signed-in scope
  // below.
  await app.register(multipart, { limits: { fileSize: PORTFOLIO_PHOTO_MAX_BYTES, files: 2, fields: 1, parts: 3 } });

  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, rows.assist, async (req, reply) => {
      // Counted before the provider is asked, so a call that fails still counts as use.
      countUsage(db, req.user.id, 'portfolio-assist');
      try {
        const answer = await provider.complete(
          { messages: assistMessages(req.body.kind, req.body.ctx), model: 'gpt-4o-mini', max_tokens: 500, temperature: 0.5, json: false, feature: 'portfolio-assist', kind: 'portfolio-assist' },
          AbortSignal.timeout(60_000),
        );
        // The local composer's rewrite is a sample: the studio shows it and never applies it.
        return { text: answer.trim(), sample: writesLocally(provider) };
      } catch (err) {
        // A ProviderError brings its own status and message; any other failure becomes a 502 with
        // a fixed sentence, so its internal text doesn't reach the client.
        const status = err instanceof ProviderError ? err.statusCode : 502;
        return reply.code(status).send({ error: err instanceof ProviderError ? err.message : 'The AI service failed to answer' });
      }
    }, { bodyLimit: 64 * 1024 });

    serve(
      scope,
      rows.upload,
      async (req) => {
        let kind: string | null = null;
        const images: Buffer[] = [];
        let seen = 0;
        try {
          for await (const part of req.parts()) {
            // The counter moves on with each part, so a fourth part would be compared with
            // undefined and refused.
            const expected = ['kind', 'image', 'small'][seen++];
            // The second test catches a part with the right name but the wrong sort, such as a
            // file called kind or a text field called image.
            if (part.fieldname !== expected || (part.type === 'field') !== (expected === 'kind')) {
              // A refused file must still be drained, or the parser can wait on its unread stream
              // and the request never finishes.
              if (part.type === 'file') part.file.resume();
              throw badRequest(FORM_ORDER);
            }
            if (part.type === 'field') kind = String(part.value).slice(0, 20);
            else images.push(await part.toBuffer());
          }
        } catch (err) {
          // The order refusal thrown inside the loop passes through here too, along with the
          // parser's own errors.
          throw formFailure(err, { tooLarge: TOO_LARGE, malformed: 'The upload could not be read' });
        }
        // The loop only judges parts that arrive. A form with just kind and image passes it and is
        // caught here with one image.
        if (kind === null || images.length !== 2) throw badRequest(FORM_ORDER);
        // Both photos are cleaned before either is written, so one bad photo leaves nothing on
        // disk. Promise.all keeps the order, so the first is the large one.
        const [large, small] = await Promise.all(images.map((b) => cleanPhoto(b, { accept: ['jpg'], wrongType: NOT_JPEG })));
        mkdirSync(dir, { recursive: true });
        // One stem names both files, so the small address is the large one with -sm before the
        // extension.
        const stem = photoFileStem();
        writeFileSync(join(dir, `${stem}.jpg`), large.bytes);
        writeFileSync(join(dir, `${stem}-sm.jpg`), small.bytes);
        // Recorded only after both writes succeed, so a kept stem has its two files.
        store.keepUpload(req.user.id, stem, kind);
        return { url: `${PORTFOLIO_UPLOAD_PATH}${stem}.jpg`, smallUrl: `${PORTFOLIO_UPLOAD_PATH}${stem}-sm.jpg` };
      },
      { formRefusal: 'Send the photo as a multipart form' },
    );

    serve(scope, rows.analytics, async (req) => visits.figures(req.user.id, req.query.days ?? 30));
  });

  // Published pages show these with <img>, which sends no token: the random name is the key.
  app.get(`${PORTFOLIO_UPLOAD_PATH}:file`, { schema: { params: UploadFileParams } }, async (req, reply) => {
    const { file } = req.params;
    // The pattern must match the whole name and allows no slash, so the joined path stays directly
    // inside the upload folder.
    if (!UPLOAD_FILE.test(file)) throw notFound();
    const path = join(dir, file);
    try {
      // Checked before streaming, so a missing file gives a 404 instead of an error once the reply
      // has begun. statSync throws when nothing is there, and the catch turns that into the same
      // answer as a folder.
      if (!statSync(path).isFile()) throw notFound();
    } catch {
      throw notFound();
    }
    // A year of immutable caching holds because each upload gets a new random name and a stored
    // file isn't rewritten under its old one.
    return reply
      .header('Content-Type', 'image/jpeg')
      .header('Content-Disposition', 'inline')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(createReadStream(path));
  });
};
