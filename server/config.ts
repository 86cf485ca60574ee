import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { loadAiSettings, type AiSettings } from './ai/settings.ts';
import type { PageSettings } from './pagePolicy.ts';
import type { ScriptedFaceChecks } from './headshot/faceChecks.ts';
import type { ImageProviderSettings } from './headshot/generators.ts';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface ServerConfig {
  port: number;
  host: string;
  dataDir: string;
  distDir: string;
  /** The web site's origin, allowed for cross-origin calls besides the app's own origins. */
  webOrigin: string | null;
  /** Every origin whose pages may call the API from another origin. */
  allowedOrigins: string[];
  adminEmails: string[];
  /** The key that seals admins' authenticator keys (NORVALE_ADMIN_KEY); null: one made in the data folder. */
  adminKey: string | null;
  bodyLimit: number;
  version: string;
  /** Test mode: lets tests use stand-ins for outside services (never on by default). */
  testMode: boolean;
  /**
   * The scripted server lane and board sign-in of auto apply (test mode only): the pause
   * between its frames in ms, or null when off. No real server lane exists here.
   */
  autoApplyLaneStepMs: number | null;
  /** A scripted answer of the headshot face checks (test mode only; null: no face model, the checks are refused as not run). */
  headshotFaceChecks: ScriptedFaceChecks | null;
  /** The image provider that makes headshots (OpenAI-compatible); without one, jobs return marked local samples. */
  imageProvider: ImageProviderSettings;
  /** The pause between a headshot job's steps (queued, running, checking, done) in ms. */
  headshotStepMs: number;
  /** Days a session may go unused before it ends (renewed on use; a year at most in all). */
  sessionIdleDays: number;
  /** The form of a LinkedIn profile address, such as "linkedin.com/in/", that saved addresses must follow. */
  linkedInProfilePrefix: string;
  /** The AI provider (local composer unless an OpenAI-compatible base URL and key are set). */
  ai: AiSettings;
  /** What the web pages' security policy admits besides the app's own origin. */
  page: PageSettings;
  /** The Chromium that prints document PDFs from the preview (CHROMIUM_PATH, as the browser tests read it). */
  chromiumPath: string;
  /** The host a portfolio's custom domain must point to; null keeps custom domains off. */
  portfolioDomainTarget: string | null;
  /**
   * Limits per sending network address on sign-in, sign-up and code mails. Only test mode can
   * turn them off (NORVALE_ADDRESS_LIMITS=off), for suites that open hundreds of accounts from
   * one address; the limits per account stay on.
   */
  addressLimits: boolean;
  /**
   * The reverse proxies whose X-Forwarded-For names the client (NORVALE_TRUST_PROXY): a count
   * of hops, or their addresses and networks; false (the default) keys every per-address limit
   * on the connection's own address and ignores the header.
   */
  trustProxy: false | number | string[];
}

function readVersion(): string {
  try {
    return JSON.parse(readFileSync(join(REPO_ROOT, 'package.json'), 'utf8')).version ?? '0.0.0';
  } catch {
    return '0.0.0';
  }
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

function port(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`PORT must be a port number, got "${value}"`);
  return n;
}

/** "1" turns the scripted lane on at its usual pace; a larger number is its pause in ms. */
function laneStep(value: string | undefined): number | null {
  const n = Number((value ?? '').trim());
  if (!value || !Number.isInteger(n) || n < 1) return null;
  return n === 1 ? 700 : Math.min(n, 60_000);
}

function faceChecks(value: string | undefined): ScriptedFaceChecks | null {
  const v = (value ?? '').trim();
  return v === 'pass' || v === 'block' ? v : null;
}

function imageProvider(env: NodeJS.ProcessEnv): ImageProviderSettings {
  const text = (v: string | undefined) => (v ?? '').trim() || null;
  const settings: ImageProviderSettings = {
    baseUrl: text(env.NORVALE_IMAGE_BASE_URL)?.replace(/\/+$/, '') ?? null,
    apiKey: text(env.NORVALE_IMAGE_API_KEY),
    model: text(env.NORVALE_IMAGE_MODEL) ?? 'gpt-image-1',
  };
  // The key never reaches a log or a JSON dump of the settings.
  Object.defineProperty(settings, 'toJSON', { value: () => ({ ...settings, apiKey: settings.apiKey ? '[set]' : null }), enumerable: false });
  return settings;
}

function stepMs(value: string | undefined, testMode: boolean): number {
  const n = Number((value ?? '').trim());
  return testMode && value && Number.isInteger(n) && n >= 0 && n <= 60_000 ? n : 1200;
}

const CIDR = /^(?:(\d{1,3}(?:\.\d{1,3}){3})(?:\/(\d{1,2}))?|([0-9a-f:.]*:[0-9a-f:.]*)(?:\/(\d{1,3}))?)$/i;

function trustedProxies(value: string | undefined): false | number | string[] {
  const text = (value ?? '').trim();
  if (text === '' || text.toLowerCase() === 'off') return false;
  if (/^\d+$/.test(text)) {
    const hops = Number(text);
    if (hops < 1 || hops > 16) throw new Error(`NORVALE_TRUST_PROXY must be 1 to 16 hops, or proxy addresses, got "${value}"`);
    return hops;
  }
  const entries = list(text);
  for (const entry of entries) {
    const m = CIDR.exec(entry);
    const address = m?.[1] ?? m?.[3];
    const bits = m?.[2] ?? m?.[4];
    const ok = !!address && isIP(address) !== 0 && (bits === undefined || Number(bits) <= (isIP(address) === 4 ? 32 : 128));
    if (!ok) throw new Error(`NORVALE_TRUST_PROXY must be a number of hops or comma-separated proxy addresses or networks (such as 10.0.0.0/8), got "${entry}"`);
  }
  return entries;
}

function idleDays(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 30;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 365) throw new Error(`NORVALE_SESSION_IDLE_DAYS must be a whole number of days from 1 to 365, got "${value}"`);
  return n;
}

/** Settings from the environment, each with a safe default. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const webOrigin = (env.NORVALE_WEB_ORIGIN ?? '').trim().replace(/\/+$/, '') || null;
  // Vite's dev server calls the API from its own origin; only a development run allows it.
  const devOrigins = env.NODE_ENV === 'development' ? ['http://localhost:5173', 'http://127.0.0.1:5173'] : [];
  const allowedOrigins = [
    'app://norvale',
    ...devOrigins,
    ...(webOrigin ? [webOrigin] : []),
    ...list(env.NORVALE_ALLOWED_ORIGINS),
  ];
  return {
    port: port(env.PORT, 8080),
    host: (env.HOST ?? '').trim() || '127.0.0.1',
    dataDir: resolve(env.NORVALE_DATA_DIR?.trim() || join(REPO_ROOT, 'var', 'data')),
    distDir: resolve(env.NORVALE_DIST_DIR?.trim() || join(REPO_ROOT, 'dist')),
    webOrigin,
    allowedOrigins: [...new Set(allowedOrigins)],
    adminEmails: list(env.NORVALE_ADMIN_EMAILS).map((e) => e.toLowerCase()),
    adminKey: (env.NORVALE_ADMIN_KEY ?? '').trim() || null,
    bodyLimit: 2 * 1024 * 1024,
    version: readVersion(),
    testMode: env.NORVALE_TEST_MODE === '1',
    autoApplyLaneStepMs: env.NORVALE_TEST_MODE === '1' ? laneStep(env.NORVALE_TEST_AUTO_APPLY_LANE) : null,
    headshotFaceChecks: env.NORVALE_TEST_MODE === '1' ? faceChecks(env.NORVALE_TEST_FACE_CHECKS) : null,
    imageProvider: imageProvider(env),
    headshotStepMs: stepMs(env.NORVALE_TEST_HS_STEP_MS, env.NORVALE_TEST_MODE === '1'),
    sessionIdleDays: idleDays(env.NORVALE_SESSION_IDLE_DAYS),
    linkedInProfilePrefix: ((env.NORVALE_LINKEDIN_PROFILE_PREFIX ?? env.VITE_LINKEDIN_PROFILE_PREFIX ?? '').trim() || 'linkedin.com/in/').replace(/\/*$/, '/'),
    ai: loadAiSettings(env),
    chromiumPath: (env.CHROMIUM_PATH ?? '').trim() || '/usr/bin/chromium',
    portfolioDomainTarget: (env.NORVALE_PORTFOLIO_DOMAIN_TARGET ?? '').trim().toLowerCase() || null,
    trustProxy: trustedProxies(env.NORVALE_TRUST_PROXY),
    addressLimits: !(env.NORVALE_TEST_MODE === '1' && (env.NORVALE_ADDRESS_LIMITS ?? '').trim() === 'off'),
    page: {
      googleClientId: (env.NORVALE_GOOGLE_CLIENT_ID ?? env.VITE_GOOGLE_CLIENT_ID ?? '').trim() || null,
      analyticsId: (env.NORVALE_ANALYTICS_ID ?? env.VITE_ANALYTICS_ID ?? '').trim() || null,
    },
  };
}
