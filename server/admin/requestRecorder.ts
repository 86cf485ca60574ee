// API traffic of the last 24 hours, held in memory per minute and route pattern (never the
// address itself, so no ids or personal data), for the console's health view.
import type { FastifyInstance } from 'fastify';
import type { RouteTraffic } from '../../common/admin/adminWire.ts';

const MINUTE = 60_000;
const KEEP_MINUTES = 24 * 60;
// Enough latencies per route and minute for a fair p95 without growing with traffic.
const SAMPLES_PER_MINUTE = 200;

interface RouteMinute {
  requests: number;
  err4: number;
  err5: number;
  ms: number[];
}


export interface Traffic {
  requests: number;
  err5: number;
  errorRate: number;
  series: { t: string; n: number; err5: number }[];
  routes: RouteTraffic[];
}

/** The nearest-rank percentile of a sample, or null for none. */
export function percentile(values: readonly number[], p: number): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1];
}

export function requestRecorder(now: () => number = Date.now) {
  const minutes = new Map<number, Map<string, RouteMinute>>();

  const prune = (current: number) => {
    for (const m of minutes.keys()) if (m <= current - KEEP_MINUTES) minutes.delete(m);
  };

  return {
    record(route: string, status: number, ms: number, at = now()): void {
      const m = Math.floor(at / MINUTE);
      let routes = minutes.get(m);
      if (!routes) {
        prune(m);
        routes = new Map();
        minutes.set(m, routes);
      }
      let r = routes.get(route);
      if (!r) routes.set(route, (r = { requests: 0, err4: 0, err5: 0, ms: [] }));
      r.requests++;
      if (status >= 500) r.err5++;
      else if (status >= 400) r.err4++;
      if (r.ms.length < SAMPLES_PER_MINUTE) r.ms.push(Math.round(ms));
    },

    /** The last `window` minutes, this one included. */
    traffic(window: number): Traffic {
      const last = Math.floor(now() / MINUTE);
      const first = last - window + 1;
      const series: Traffic['series'] = [];
      const byRoute = new Map<string, RouteMinute>();
      for (let m = first; m <= last; m++) {
        let n = 0;
        let err5 = 0;
        for (const [route, r] of minutes.get(m) ?? []) {
          n += r.requests;
          err5 += r.err5;
          let sum = byRoute.get(route);
          if (!sum) byRoute.set(route, (sum = { requests: 0, err4: 0, err5: 0, ms: [] }));
          sum.requests += r.requests;
          sum.err4 += r.err4;
          sum.err5 += r.err5;
          sum.ms.push(...r.ms);
        }
        series.push({ t: new Date(m * MINUTE).toISOString(), n, err5 });
      }
      const requests = series.reduce((s, p) => s + p.n, 0);
      const err5 = series.reduce((s, p) => s + p.err5, 0);
      const routes = [...byRoute].map(([route, r]) => ({ route, requests: r.requests, err5: r.err5, err4: r.err4, p50: percentile(r.ms, 50), p95: percentile(r.ms, 95) }));
      routes.sort((a, b) => b.requests - a.requests || a.route.localeCompare(b.route));
      return { requests, err5, errorRate: requests ? err5 / requests : 0, series, routes };
    },
  };
}

export type RequestRecorder = ReturnType<typeof requestRecorder>;

const recorders = new WeakMap<object, RequestRecorder>();

/** Records every API answer of the app; the health route reads it with `recorderOf`. */
export function installRequestRecorder(app: FastifyInstance, key: object): RequestRecorder {
  const recorder = requestRecorder();
  recorders.set(key, recorder);
  // Callback-shaped: every request passes here, and a promise for each would be work for nothing.
  app.addHook('onResponse', (req, reply, done) => {
    const pattern = req.routeOptions.url;
    if (pattern?.startsWith('/api/')) recorder.record(`${req.method} ${pattern}`, reply.statusCode, reply.elapsedTime);
    done();
  });
  return recorder;
}

export const recorderOf = (key: object): RequestRecorder | null => recorders.get(key) ?? null;
