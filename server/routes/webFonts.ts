// The web-font service a portfolio theme imports from: "/css2?family=…&display=…" answers the
// style sheet of the pairings' families, and the font files come from this same origin. Fonts
// are public, so any page may load them.
import { readFile } from 'node:fs/promises';
import type { RoutePlugin } from '../context.ts';
import { badRequest, notFound } from '../errors.ts';
import { FONT_DISPLAYS, UnknownFamilyError, WEB_FONT_FILES_PATH, webFontFile, webFontSheet, type FontDisplay } from '../fonts/webFontSheets.ts';

const familyItem = { type: 'string', minLength: 1, maxLength: 120 } as const;

export const webFontRoutes: RoutePlugin = (app) => {
  app.get<{ Querystring: { family: string | string[]; display?: FontDisplay } }>(
    '/css2',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['family'],
          properties: {
            family: { anyOf: [familyItem, { type: 'array', minItems: 1, maxItems: 4, items: familyItem }] },
            display: { type: 'string', enum: [...FONT_DISPLAYS] },
          },
        },
      },
    },
    async (req, reply) => {
      const { family, display } = req.query;
      let sheet: string;
      try {
        sheet = webFontSheet(Array.isArray(family) ? family : [family], display);
      } catch (err) {
        if (err instanceof UnknownFamilyError) throw badRequest(`Unknown font family: ${err.message}`);
        throw err;
      }
      return reply
        .headers({ 'Cache-Control': 'public, max-age=86400', 'Access-Control-Allow-Origin': '*' })
        .type('text/css; charset=utf-8')
        .send(sheet);
    },
  );

  app.get<{ Params: { file: string } }>(
    `${WEB_FONT_FILES_PATH}:file`,
    { schema: { params: { type: 'object', properties: { file: { type: 'string', maxLength: 120 } } } } },
    async (req, reply) => {
      const source = webFontFile(req.params.file);
      if (!source) throw notFound();
      return reply
        .headers({ 'Cache-Control': 'public, max-age=604800', 'Access-Control-Allow-Origin': '*' })
        .type('font/woff2')
        .send(await readFile(source));
    },
  );
};
