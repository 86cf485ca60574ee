// The AI call log: one row per provider call, written where every call passes (the provider
// `chooseProvider` hands out), so routes keep reporting use through `countUsage` alone. A
// request's calls are held in its async context until the route has named the user (by
// counting the use); calls the route never counted are written when the answer has gone.
import { AsyncLocalStorage } from 'node:async_hooks';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import { LOCAL_COMPOSER, SCRIPTED_PROVIDER } from './composer.ts';
import type { AiProvider, AiRequest } from './provider.ts';
import { textOf } from './provider.ts';

/** Dollars per million tokens, which is also millionths of a dollar per token. */
export interface ModelPrice {
  input: number;
  output: number;
}
export type PriceTable = Readonly<Record<string, ModelPrice>>;

/** Used when no price table is configured (NORVALE_AI_PRICES). */
export const DEFAULT_PRICES: PriceTable = {
  'gpt-4o-mini': { input: 0.15, output: 0.6 },
  'gpt-4o': { input: 2.5, output: 10 },
  'gpt-4.1-mini': { input: 0.4, output: 1.6 },
  'gpt-4.1': { input: 2, output: 8 },
};

/** Reads a JSON object of model → {input, output}; anything unreadable keeps the defaults. */
export function readPrices(text: string | undefined): PriceTable {
  if (!text?.trim()) return DEFAULT_PRICES;
  try {
    const parsed = JSON.parse(text) as unknown;
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return DEFAULT_PRICES;
    const table: Record<string, ModelPrice> = {};
    for (const [model, p] of Object.entries(parsed as Record<string, unknown>)) {
      const { input, output } = (p ?? {}) as Record<string, unknown>;
      if (typeof input === 'number' && typeof output === 'number' && input >= 0 && output >= 0) table[model] = { input, output };
    }
    return table;
  } catch {
    return DEFAULT_PRICES;
  }
}

export interface CallRecord {
  model: string;
  feature: string;
  tokensIn: number;
  tokensOut: number;
  costMicros: number;
  ok: boolean;
  durationMs: number;
  at: string;
}

interface CallScope {
  db: Db | null;
  userId: number | null;
  feature: string | null;
  pending: CallRecord[];
  written: number;
  counted: boolean;
}

const scopes = new AsyncLocalStorage<CallScope>();
const SCOPE = Symbol('aiCallScope');

/** A rough token count where the provider reports none: about four characters a token. */
export const estimateTokens = (text: string): number => Math.ceil(text.length / 4);

/** Whole millionths of a dollar; a model without a price costs 0 (the bill check shows the drift). */
export function callCost(prices: PriceTable, model: string, tokensIn: number, tokensOut: number): number {
  const p = prices[model];
  return p ? Math.round(tokensIn * p.input + tokensOut * p.output) : 0;
}

function insert(db: Db, userId: number | null, r: CallRecord): void {
  db.prepare(
    'INSERT INTO ai_calls (user_id, feature, model, tokens_in, tokens_out, cost_micros, ok, duration_ms, at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(userId, r.feature, r.model, r.tokensIn, r.tokensOut, r.costMicros, r.ok ? 1 : 0, r.durationMs, r.at);
}

function deliver(r: CallRecord): void {
  const scope = scopes.getStore();
  if (!scope) return;
  if (scope.db) {
    insert(scope.db, scope.userId, { ...r, feature: scope.feature ?? r.feature });
    scope.written++;
  } else scope.pending.push(r);
}

/** Called by `countUsage`: names the request's user and tool and writes the calls held so far. */
export function noteCountedUse(db: Db, userId: number, feature: string): void {
  const scope = scopes.getStore();
  if (!scope) return;
  Object.assign(scope, { db, userId, feature, counted: true });
  for (const r of scope.pending.splice(0)) {
    insert(db, userId, { ...r, feature });
    scope.written++;
  }
}

type Tokens = { tokensIn: number; tokensOut: number };
// Each call runs in a context of its own, so what a provider reports belongs to that call.
const calls = new AsyncLocalStorage<{ reported: Tokens | null }>();

/** Tokens a provider reported for the call it is answering (OpenAI-compatible `usage`). */
export function reportTokens(usage: unknown): void {
  const u = usage as { prompt_tokens?: unknown; completion_tokens?: unknown } | null;
  const call = calls.getStore();
  if (call && u && typeof u.prompt_tokens === 'number' && typeof u.completion_tokens === 'number') call.reported = { tokensIn: u.prompt_tokens, tokensOut: u.completion_tokens };
}

const promptText = (req: AiRequest) => req.messages.map((m) => textOf(m.content)).join('\n');

/** The provider with each call logged; its name and abilities unchanged. */
export function loggedProvider(provider: AiProvider, prices: PriceTable, modelOverride: string | null, now: () => number = Date.now): AiProvider {
  const local = provider.name === LOCAL_COMPOSER || provider.name === SCRIPTED_PROVIDER;
  const record = (req: AiRequest, started: number, answer: string, ok: boolean, usage: Tokens | null): CallRecord => {
    const model = local ? provider.name : modelOverride || req.model;
    const tokensIn = usage?.tokensIn ?? estimateTokens(promptText(req));
    const tokensOut = usage?.tokensOut ?? estimateTokens(answer);
    return {
      model,
      feature: req.feature,
      tokensIn,
      tokensOut,
      // The composer runs here and costs nothing.
      costMicros: local ? 0 : callCost(prices, model, tokensIn, tokensOut),
      ok,
      durationMs: Math.max(0, now() - started),
      at: new Date(now()).toISOString(),
    };
  };
  return {
    name: provider.name,
    transcribe: provider.transcribe,
    async complete(req, signal) {
      const started = now();
      const call = { reported: null as Tokens | null };
      try {
        const text = await calls.run(call, () => provider.complete(req, signal));
        deliver(record(req, started, text, true, call.reported));
        return text;
      } catch (err) {
        deliver(record(req, started, '', false, null));
        throw err;
      }
    },
    async *stream(req, signal) {
      const started = now();
      let answer = '';
      let ok = false;
      try {
        for await (const piece of provider.stream(req, signal)) {
          answer += piece;
          yield piece;
        }
        ok = true;
      } finally {
        deliver(record(req, started, answer, ok, null));
      }
    },
  };
}

/**
 * Gives each request its own call scope, and when the answer has gone writes what the route
 * never counted: calls without a count under the signed-in user, and a counted use that made
 * no provider call (a route answering on its own) as one free local call.
 */
export function installCallLog(app: FastifyInstance, db: Db): void {
  app.addHook('preHandler', (req, _reply, done) => {
    const scope: CallScope = { db: null, userId: null, feature: null, pending: [], written: 0, counted: false };
    (req as unknown as Record<symbol, CallScope>)[SCOPE] = scope;
    scopes.run(scope, done);
  });
  // Callback-shaped: every request passes here, and a promise for each would be work for nothing.
  app.addHook('onResponse', (req, reply, done) => {
    const scope = (req as unknown as Record<symbol, CallScope | undefined>)[SCOPE];
    if (!scope || (!scope.pending.length && !scope.counted)) return done();
    const userId = (req as { user?: { id?: number } | null }).user?.id ?? scope.userId;
    for (const r of scope.pending.splice(0)) insert(db, userId ?? null, r);
    if (scope.counted && scope.written === 0 && scope.db) {
      insert(db, scope.userId, {
        model: LOCAL_COMPOSER, feature: scope.feature ?? 'other', tokensIn: 0, tokensOut: 0, costMicros: 0,
        ok: reply.statusCode < 400, durationMs: Math.round(reply.elapsedTime), at: new Date().toISOString(),
      });
    }
    done();
  });
}
