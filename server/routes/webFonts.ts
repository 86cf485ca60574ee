// The web-font service a portfolio theme imports from: "/css2?family=…&display=…" answers the
// style sheet of the pairings' families, and the font files come from this same origin. Fonts
// are public, so any page may load them.
import { readFile } from 'node:fs/promises';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { RoutePlugin } from '../context.ts';
import { badRequest, notFound } from '../errors.ts';
import { UnknownFamilyError, WEB_FONT_FILES_PATH, webFontFile, webFontSheet } from '../fonts/webFontSheets.ts';
import { FontFileParams, FontSheetQuery } from '../../common/api/schemas/webFonts.ts';

export const webFontRoutes: RoutePlugin = (plain) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  app.get(
    '/css2',
    { schema: { querystring: FontSheetQuery } },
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

  app.get(
    `${WEB_FONT_FILES_PATH}:file`,
    { schema: { params: FontFileParams } },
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
