// The older portfolio screens' rules and requests: their style cards, the profile checklist, the
// preview zoom, the public link, and loading and saving through the older portfolio endpoints.
import { isApiError } from '../../frame/api/request.ts';
import { call, type Answer } from '../../frame/api/call.ts';

export type ClassicPortfolioRecord = NonNullable<Answer<'GET /api/portfolio/me'>['portfolio']>;

export interface ClassicStyleCard {
  id: string;
  name: string;
  description: string;
  background: string;
  accent: string;
}

export const classicStudioStyles: readonly ClassicStyleCard[] = [
  { id: 'studio', name: 'Studio', description: 'Editorial feature spreads', background: 'linear-gradient(135deg, #faf8f4, #f3efe7)', accent: '#b5622b' },
  { id: 'minimal', name: 'Minimal', description: 'Swiss numbered index', background: '#fbfbfa', accent: '#111112' },
  { id: 'dark', name: 'Dark Pro', description: 'Dark app window + rail', background: '#08080b', accent: '#a78bfa' },
  { id: 'creative', name: 'Creative', description: 'Pinboard, taped & tilted', background: 'linear-gradient(180deg, #f3ede4, #e8dcc9)', accent: '#c2410c' },
  { id: 'executive', name: 'Executive', description: 'Ink dossier, brass rules', background: '#101720', accent: '#b08d57' },
  { id: 'neon', name: 'Neon', description: 'Terminal session', background: '#04070d', accent: '#4fd6e8' },
  { id: 'elegant', name: 'Elegant', description: 'Lookbook index', background: '#f4f1ec', accent: '#171614' },
  { id: 'aurora', name: 'Aurora', description: 'Soft gradient, glass cards', background: 'linear-gradient(135deg, #ede8ff, #fbfbfe 55%, #dff4f2)', accent: '#6d4aff' },
  { id: 'brutalist', name: 'Brutalist', description: 'Hard grid, raw type', background: '#f2f0ea', accent: '#e0350b' },
  { id: 'chronicle', name: 'Chronicle', description: 'One dated spine', background: '#f5f6f4', accent: '#2f6b4f' },
  { id: 'blueprint', name: 'Blueprint', description: 'Drafting sheet', background: '#0b1a2b', accent: '#7dd3fc' },
  { id: 'broadsheet', name: 'Broadsheet', description: 'Newsprint columns', background: '#f7f4ec', accent: '#a2291b' },
];

export const classicBuilderStyles: readonly ClassicStyleCard[] = [
  { id: 'studio', name: 'Studio', description: 'Editorial creator site', background: 'linear-gradient(135deg, #f4f2ff, #faf9ff 60%, #eef0ff)', accent: '#5b3df6' },
  { id: 'minimal', name: 'Minimal', description: 'Clean & typographic', background: '#f8f8f8', accent: '#111' },
  { id: 'dark', name: 'Dark Pro', description: 'Sleek glassmorphism', background: '#0a0a12', accent: '#e0a3ff' },
  { id: 'creative', name: 'Creative', description: 'Purple sidebar', background: 'linear-gradient(180deg, #1e1148, #6d28d9)', accent: '#fff' },
  { id: 'executive', name: 'Executive', description: 'Two-column corporate', background: '#1e2a4a', accent: '#4fc3f7' },
  { id: 'neon', name: 'Neon', description: 'Cyberpunk tech style', background: '#050a10', accent: '#00e5ff' },
  { id: 'elegant', name: 'Elegant', description: 'Serif & gold accents', background: '#faf8f5', accent: '#b8860b' },
];

export const profileChecklist: readonly { key: string; label: string }[] = [
  { key: 'fullName', label: 'Full name' },
  { key: 'jobTitle', label: 'Job title' },
  { key: 'professionalSummary', label: 'Summary' },
  { key: 'skills', label: 'Skills' },
  { key: 'workExperience', label: 'Work experience' },
];

/** The checklist labels the profile lacks: absent, an empty list or blank text; all of them without a profile. */
export function missingLabels(profile: Record<string, unknown> | null | undefined): string[] {
  return profileChecklist
    .filter(({ key }) => {
      const v = profile?.[key];
      if (v == null) return true;
      if (Array.isArray(v)) return v.length === 0;
      return typeof v === 'string' && !v.trim();
    })
    .map((c) => c.label);
}

export type PreviewWidth = 'desktop' | 'mobile';
export const DESKTOP_PAGE_WIDTH = 1280;

/** The preview's zoom: the area's width over a desktop page, at most 1; a phone page is not scaled. */
export const previewZoom = (areaWidth: number, width: PreviewWidth) => (width === 'mobile' ? 1 : Math.min(1, areaWidth / DESKTOP_PAGE_WIDTH));

/** The public link of a saved portfolio on the app's own origin, or none without a slug. */
export const classicPublicLink = (slug: string | null | undefined, origin = window.location.origin) => (slug ? `${origin}/p/${slug}` : null);

/** A read's answer, or null when the backend refused it (a refusal holds neither record). */
async function answerOf<T>(read: Promise<T>): Promise<T | null> {
  try {
    return await read;
  } catch (err) {
    if (isApiError(err)) return null;
    throw err;
  }
}

export interface ClassicLoad {
  profile?: Record<string, unknown>;
  portfolio?: ClassicPortfolioRecord;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The profile and the saved portfolio, read together; members stay absent where an answer lacks them. */
export async function loadClassicPortfolio(): Promise<ClassicLoad> {
  const [profileBody, portfolioBody] = await Promise.all([answerOf(call('GET /api/profile')), answerOf(call('GET /api/portfolio/me'))]);
  const out: ClassicLoad = {};
  if (isRecord(profileBody?.profile)) out.profile = profileBody.profile;
  if (isRecord(portfolioBody?.portfolio)) out.portfolio = portfolioBody.portfolio;
  return out;
}

export type SaveOutcome = { ok: true; portfolio: ClassicPortfolioRecord | null } | { ok: false; message: string };

/** Saves the style; on success also puts the public link on the profile, not waiting and ignoring its failure. */
export async function saveClassicPortfolio(template: string, origin?: string): Promise<SaveOutcome> {
  let body: Answer<'POST /api/portfolio/save'> | null;
  try {
    body = await call('POST /api/portfolio/save', { body: { template } });
  } catch (err) {
    return { ok: false, message: isApiError(err) ? 'Failed to save.' : 'Network error.' };
  }
  if (!isRecord(body)) return { ok: false, message: 'Network error.' };
  const portfolio = isRecord(body.portfolio) ? body.portfolio : null;
  const link = classicPublicLink(portfolio?.slug, origin);
  if (link) void call('PATCH /api/profile/portfolio-url', { body: { portfolioUrl: link } }).catch(() => undefined);
  return { ok: true, portfolio };
}
