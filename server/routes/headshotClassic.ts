// The older one-shot headshot screen's endpoints: its style list, and one synchronous render
// of a square photo that comes straight back as a PNG. Nothing of it is stored.
import multipart from '@fastify/multipart';
import sharp from 'sharp';
import { classicHeadshotStyles } from '../../common/headshot/classicStyles.ts';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { HttpError } from '../errors.ts';
import { chooseGenerator, type JobSettings } from '../headshot/generators.ts';
import { cleanPhoto } from '../images/photoGuard.ts';
import { formWithFile } from '../uploads.ts';
import { serve } from '../routeRows.ts';
import { headshotRows } from '../../common/api/schemas/headshot.ts';

export const CLASSIC_PHOTO_MAX_BYTES = 10 * 1024 * 1024;
/**
 * What a style id stands for in the generator's settings. The corporate row doubles as the
 * fallback for an id that has no row here.
 */
const LOOK: Record<string, Pick<JobSettings, 'background' | 'attire' | 'lighting'>> = {
  corporate: { background: 'studioGray', attire: 'blazer', lighting: 'soft' },
  startup: { background: 'officeBlur', attire: 'smartCasual', lighting: 'bright' },
  creative: { background: 'brand', attire: 'keep', lighting: 'soft' },
  executive: { background: 'darkStudio', attire: 'suit', lighting: 'dramatic' },
};
const FORM_TEXT = 'Send the photo as a multipart form under "photo"';

// The page reads `message`; `error` is given too, as every other family answers.
const refuse = (status: number, message: string) => new HttpError(status, message, { message });

export const headshotClassicRoutes: RoutePlugin = async (app, { config, db }) => {
  const generator = chooseGenerator(config.imageProvider);
  // The file limit is the same constant the tests build their oversized photo from. Six parts
  // leave room for the one photo and four fields.
  await app.register(multipart, { limits: { fileSize: CLASSIC_PHOTO_MAX_BYTES, files: 1, fields: 4, fieldSize: 2048, parts: 6 } });

  await signedInScope(app, db, (scope) => {
    serve(scope, headshotRows.classicStyles, async () => ({ styles: classicHeadshotStyles }));

    serve(
      scope,
      headshotRows.classicGenerate,
      async (req) => {
        // Checked before the form is read, so a body of another kind gets the sentence that names
        // the expected field.
        if (!req.isMultipart()) throw refuse(400, FORM_TEXT);
        const { fields, file: photo } = await formWithFile(req, 'photo', { tooLarge: 'That image is over 10MB — try a smaller one.', malformed: 'The upload could not be read', withMessage: true });
        if (!photo) throw refuse(400, 'Add a photo first.');
        const clean = await cleanPhoto(photo, { accept: ['png', 'jpg', 'webp'], wrongType: 'Choose an image file (PNG, JPG or WEBP).', withMessage: true });
        // Only a missing style becomes corporate. An empty one stays empty and fails the pattern
        // below.
        const style = fields.style ?? 'corporate';
        // This checks the shape of the id, not whether it is known: "vintage1990" passes, keeps
        // its name in the settings and gets the corporate look.
        if (!/^[A-Za-z0-9_-]{1,40}$/.test(style)) throw refuse(400, 'That style could not be read.');
        if (fields.quality !== undefined && fields.quality !== 'medium' && fields.quality !== 'high') throw refuse(400, 'Choose Fast or Best.');
        // Trimmed before the cut, so leading blanks do not use up the 600 characters. Longer notes
        // are shortened, not refused.
        const notes = (fields.notes ?? '').trim().slice(0, 600);
        // Quality decides nothing but the retouch: "high" gives 40, while "medium" or no quality
        // gives 20. The look is spread last and fills in background, attire and lighting.
        const settings: JobSettings = {
          style,
          brandColor: '#c4b5d4',
          attireColor: null,
          retouch: fields.quality === 'high' ? 40 : 20,
          framing: 'headShoulders',
          aspect: '1:1',
          notes,
          keep: { glasses: true, hair: true, facialHair: true, accessories: true },
          ...(LOOK[style] ?? LOOK.corporate),
        };
        let made;
        try {
          // One picture is asked for, and the first of the returned list is taken.
          [made] = await generator.generate(clean.bytes, settings, 1);
        } catch (err) {
          // A provider's own error message reaches the user; a failure of any other source is
          // answered with the general sentence. Both are a 502.
          throw refuse(502, generator.source === 'provider' && err instanceof Error ? err.message : 'Generation failed. Try again in a moment.');
        }
        // The data URL below names PNG whatever the generator made, so other formats are converted
        // first.
        const png = made.mime === 'image/png' ? made.bytes : await sharp(made.bytes).png().toBuffer();
        return { image: `data:image/png;base64,${png.toString('base64')}`, source: generator.source };
      },
      { formRefusal: FORM_TEXT },
    );
  });
};
