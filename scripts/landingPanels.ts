// The older landing pages' drawn panels: a dark app window in the page's two accents, with a title
// and the shapes of the screen it stands for. A panel whose title names a figure takes it from the
// tool's own table and draws that many marks (tiles, bars, rows or the chart's axes), so a panel
// cannot say "Six categories" over a five-sided chart. drawPictures.mjs writes them.
import { categoryLabels } from '../common/studio/score/scoreCategories.ts';
import { boardPlatforms } from '../common/auto-apply/boards.ts';
import { letterTones, MAX_LETTER_VARIANTS } from '../common/cover-letter/letterSchema.ts';
import { portfolioStyles } from '../common/portfolio/portfolioModel.ts';
import { questionCounts } from '../common/questions/questionSetup.ts';
import { resumeTemplateCatalog } from '../common/resume/templateCatalog.ts';
import { CountWord, countWord } from '../web/landings/copyWords.ts';

export type PanelKind = 'transcript' | 'bars' | 'radar' | 'tiles' | 'shield' | 'list';

export interface LandingPanel {
  /** The file under public/images, without its extension. */
  name: string;
  title: string;
  a: string;
  b: string;
  kind: PanelKind;
  /** How many marks the panel draws, where it stands for a figure of the tool. */
  count?: number;
}

/** The dark ground of the landing pictures: the background, a glow in the first accent and the two accents' gradient ("acc"). */
export function accentGround({ a, b, w, h, glowX, glow }: { a: string; b: string; w: number; h: number; glowX: number; glow: number }): string {
  return `<defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#171428"/><stop offset="1" stop-color="#0b0a14"/></linearGradient>
    <linearGradient id="acc" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>
    <radialGradient id="glow" cx="${glowX}" cy="0.3" r="0.7"><stop offset="0" stop-color="${a}" stop-opacity="${glow}"/><stop offset="1" stop-color="${a}" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/><rect width="${w}" height="${h}" fill="url(#glow)"/>`;
}

const lines = (x: number, y: number, n: number, w: number) =>
  Array.from({ length: n }, (_, i) => `<rect x="${x}" y="${y + i * 30}" width="${w - (i % 3) * 60}" height="12" rx="6" fill="#ffffff" opacity="${0.22 - (i % 2) * 0.06}"/>`).join('');

// Each counted shape carries class="mark", which the picture test counts.
function tiles(count: number | undefined): string {
  const n = count ?? 40;
  const cols = n <= 6 ? n : n <= 12 ? Math.ceil(n / 2) : 10;
  const cell = Math.min(120, 560 / cols);
  const size = Math.round(cell - 12);
  const rows = Math.ceil(n / cols);
  // Without a figure the grid is the tool's many items, most of them lit.
  const grid = Array.from({ length: n }, (_, i) => `<rect class="mark" x="${Math.round(300 + (i % cols) * cell)}" y="${Math.round(160 + Math.floor(i / cols) * cell)}" width="${size}" height="${size}" rx="8" fill="url(#acc)" opacity="${count || i < 28 ? 0.7 : 0.12}"/>`).join('');
  return `${grid}${lines(300, Math.round(160 + rows * cell + 16), 3, 520)}`;
}

// Without a figure, the five-sided chart the panels have always drawn.
function radar(count?: number): string {
  if (count === undefined) return radarChart(5, '<polygon points="0,-130 120,-40 80,110 -90,100 -110,-50" fill="url(#acc)" opacity="0.45"/>', false);
  const reach = [0.87, 0.8, 0.93, 0.73, 0.9, 0.78];
  return radarChart(count, (at) => `<polygon points="${Array.from({ length: count }, (_, k) => at(150 * reach[k % reach.length], k)).join(' ')}" fill="url(#acc)" opacity="0.45"/>`, true);
}

function radarChart(count: number, shape: string | ((at: (r: number, k: number) => string) => string), withAxes: boolean): string {
  const at = (r: number, k: number) => `${Math.round(r * Math.sin((k * 2 * Math.PI) / count))},${Math.round(-r * Math.cos((k * 2 * Math.PI) / count))}`;
  const corners = Array.from({ length: count }, (_, k) => k);
  const rings = [150, 110, 70].map((r) => `<polygon points="${corners.map((k) => at(r, k)).join(' ')}" fill="none" stroke="#ffffff" stroke-opacity="0.18"/>`).join('');
  // One axis a figure (a category), each counted.
  const axes = withAxes ? corners.map((k) => `<line class="mark" x1="0" y1="0" x2="${at(150, k).replace(',', '" y2="')}" stroke="#ffffff" stroke-opacity="0.12"/>`).join('') : '';
  return `<g transform="translate(580 330)">${rings}${axes}${typeof shape === 'string' ? shape : shape(at)}</g>`;
}

const art: Record<PanelKind, (count: number | undefined, b: string) => string> = {
  transcript: (_count, b) => [0, 1, 2].map((i) => `<rect x="300" y="${150 + i * 120}" width="560" height="96" rx="16" fill="${i === 1 ? b : '#ffffff'}" opacity="${i === 1 ? 0.18 : 0.06}"/>${lines(324, 176 + i * 120, 2, 480)}`).join(''),
  bars: (count) => [0.9, 0.7, 0.82, 0.6, 0.75].slice(0, count).map((v, i) => `<rect class="mark" x="300" y="${160 + i * 70}" width="${540 * v}" height="34" rx="17" fill="url(#acc)" opacity="${0.35 + i * 0.1}"/>`).join(''),
  radar,
  tiles,
  shield: () => `<path d="M580 150 l150 50 v110 c0 90 -70 150 -150 180 c-80 -30 -150 -90 -150 -180 v-110 z" fill="url(#acc)" opacity="0.35"/><path d="M530 330 l35 35 l70 -80" fill="none" stroke="#ffffff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round" opacity="0.85"/>`,
  // A numbered list, one row an item, in as many rows as the window holds.
  list: (count = 8) => {
    const step = Math.min(48, 400 / count);
    return Array.from({ length: count }, (_, i) => `<g class="mark"><circle cx="312" cy="${Math.round(164 + i * step)}" r="${Math.round(step * 0.3)}" fill="url(#acc)" opacity="0.7"/><rect x="${Math.round(332 + step * 0.1)}" y="${Math.round(158 + i * step)}" width="${500 - (i % 4) * 70}" height="${Math.round(step * 0.4)}" rx="6" fill="#ffffff" opacity="${0.2 - (i % 2) * 0.06}"/></g>`).join('');
  },
};

/** The panel's picture, as SVG source. */
export function landingPanelSvg({ title, a, b, kind, count }: LandingPanel): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 960 640">
  ${accentGround({ a, b, w: 960, h: 640, glowX: 0.7, glow: 0.25 })}
  <rect x="40" y="40" width="880" height="560" rx="24" fill="#ffffff" opacity="0.04" stroke="#ffffff" stroke-opacity="0.12"/>
  <circle cx="76" cy="76" r="7" fill="#f87171"/><circle cx="100" cy="76" r="7" fill="#fbbf24"/><circle cx="124" cy="76" r="7" fill="#4ade80"/>
  <rect x="64" y="112" width="196" height="464" rx="16" fill="#ffffff" opacity="0.05"/>${lines(88, 140, 8, 150)}
  <text x="300" y="118" font-family="DejaVu Sans, sans-serif" font-size="30" font-weight="700" fill="#f2f0fa">${title}</text>
  ${art[kind](count, b)}
</svg>`;
}

// The figures the panels name, from the tools' own tables.
const categoryCount = Object.keys(categoryLabels).length;
const maxQuestions = Math.max(...questionCounts);
// The older mock test asks fifteen questions, as its landing says.
const MOCK_TEST_QUESTIONS = 15;

const rows: [name: string, title: string, a: string, b: string, kind: PanelKind, count?: number][] = [
  ['interview-assistant/hero-ai-listener', 'Live interview', '#e0a3ff', '#67e8f9', 'transcript'],
  ['interview-assistant/private-secure', 'Private session', '#e0a3ff', '#67e8f9', 'shield'],
  ['interview-assistant/live-transcription', 'Live transcription', '#67e8f9', '#e0a3ff', 'transcript'],
  ['interview-assistant/realtime-suggestions', 'Suggested answer', '#e0a3ff', '#67e8f9', 'bars'],
  ['mock-interview/hero-mock-stage', 'Mock interview', '#ff8cc6', '#c4b5fd', 'bars'],
  ['mock-interview/performance-score', 'Answer evaluation', '#ff8cc6', '#c4b5fd', 'radar'],
  ['mock-interview/question-generator', `Your ${MOCK_TEST_QUESTIONS} questions`, '#c4b5fd', '#ff8cc6', 'list', MOCK_TEST_QUESTIONS],
  ['mock-interview/model-answer', 'Model answer', '#ff8cc6', '#c4b5fd', 'bars'],
  ['interview-questions/hero-question-fountain', `${maxQuestions} questions`, '#c4b5fd', '#67e8f9', 'tiles', maxQuestions],
  ['interview-questions/jd-analyzer', 'Job description', '#67e8f9', '#c4b5fd', 'bars'],
  ['interview-questions/tailored-answers', 'Tailored answers', '#c4b5fd', '#67e8f9', 'transcript'],
  ['interview-questions/practice-ready', 'Practice', '#c4b5fd', '#67e8f9', 'radar'],
  ['resume-builder/hero-floating-resume', 'Your resume', '#e0a3ff', '#00ffff', 'bars'],
  ['resume-builder/ai-neural-brain', 'Neural rewriter', '#e0a3ff', '#00ffff', 'radar'],
  ['resume-builder/career-success-portal', 'Career trajectory', '#00ffff', '#e0a3ff', 'bars'],
  // One tile a template of the studio.
  ['resume-builder/templates-stack', 'Your templates', '#e0a3ff', '#ff69b4', 'tiles', resumeTemplateCatalog.length],
  ['cover-letter/hero-letter-stage', 'Your letter', '#e0a3ff', '#ffd166', 'transcript'],
  ['cover-letter/personalize-company', 'Company cues', '#ffd166', '#e0a3ff', 'bars'],
  ['cover-letter/tone-range', `${CountWord(letterTones.length)} tones`, '#e0a3ff', '#ff8c00', 'tiles', letterTones.length],
  ['cover-letter/multi-version', `Up to ${countWord(MAX_LETTER_VARIANTS)} versions`, '#e0a3ff', '#ffd166', 'bars', MAX_LETTER_VARIANTS],
  ['linkedin-optimizer/hero-li-stage', 'Your profile', '#4a90e2', '#00ffff', 'bars'],
  ['linkedin-optimizer/recruiter-magnet', 'Recruiter searches', '#00ffff', '#4a90e2', 'radar'],
  ['linkedin-optimizer/headline-rewrite', 'Headline rewrite', '#4a90e2', '#6fffd1', 'transcript'],
  ['linkedin-optimizer/keyword-radar', 'Keyword coverage', '#6fffd1', '#4a90e2', 'tiles'],
  ['ats-check/hero-ats-scanner', 'ATS scan', '#00ffff', '#6fffd1', 'bars'],
  ['ats-check/beat-the-bots', 'Ranked against the posting', '#00ffff', '#ffd166', 'tiles'],
  ['ats-check/keyword-density', 'Keyword density', '#6fffd1', '#00ffff', 'bars'],
  ['ats-check/optimization-radar', `${CountWord(categoryCount)} categories`, '#00ffff', '#6fffd1', 'radar', categoryCount],
  ['auto-apply/hero-agent-swarm', 'Applying', '#00ffff', '#6fffd1', 'transcript'],
  ['auto-apply/resume-tailoring', 'Tailored per job', '#6fffd1', '#00ffff', 'bars'],
  ['auto-apply/job-board-scanner', `${CountWord(boardPlatforms.length)} boards`, '#00ffff', '#6fffd1', 'tiles', boardPlatforms.length],
  ['auto-apply/live-applications', 'Applications', '#6fffd1', '#00ffff', 'transcript'],
  ['portfolio-builder/hero-portfolio-stage', 'Your portfolio', '#ff69b4', '#e0a3ff', 'tiles'],
  ['portfolio-builder/public-share-link', 'Your /p/ link', '#e0a3ff', '#00ffff', 'bars'],
  ['portfolio-builder/template-shelf', `${CountWord(portfolioStyles.length)} styles`, '#ff69b4', '#ff8c00', 'tiles', portfolioStyles.length],
  ['portfolio-builder/live-preview-mirror', 'Live preview', '#00ffff', '#ff69b4', 'transcript'],
];

export const landingPanels: readonly LandingPanel[] = rows.map(([name, title, a, b, kind, count]) => ({ name, title, a, b, kind, ...(count === undefined ? {} : { count }) }));
