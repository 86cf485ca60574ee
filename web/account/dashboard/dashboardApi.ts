// The dashboard's one request function over the frame's API client: GETs carry the user's
// time zone, and a refusal reads the answer's `error`, else "Request failed (N)".
import { api } from '../../frame/api/request.ts';
import { callTarget, type Answer, type ApiKey, type InputOf } from '../../frame/api/call.ts';
import { dashboardAddress } from './dashboardReads.ts';

export { dashboardAddress, dashboardTimeZone } from './dashboardReads.ts';

const MESSAGES = { errorOnly: true, otherwise: 'Request failed ({status})' };

interface DashboardCall {
  method?: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  body?: object;
}

// Typed only through `dashboardCall`, whose row names the answer.
function send<T>(path: string, { method = 'GET', body }: DashboardCall = {}): Promise<T> {
  const address = dashboardAddress(path, method);
  const options = { messages: MESSAGES };
  if (method === 'GET') return api.get<T>(address, options);
  if (method === 'DELETE') return api.delete<T>(address, options);
  return method === 'PATCH' ? api.patch<T>(address, body ?? {}, options) : api.post<T>(address, body, options);
}

const BASE = '/api/dashboard';
type DashboardKey = Extract<ApiKey, `${string} ${typeof BASE}/${string}`>;
type Given = { params?: Readonly<Record<string, unknown>>; query?: Readonly<Record<string, unknown>>; body?: object };

/** The dashboard path (after its base) a call of the row `key` goes to: "/activity?period=7d". */
export function dashboardPath<K extends DashboardKey>(key: K, input?: InputOf<K>): string {
  return callTarget(key, input as Given | undefined).path.slice(BASE.length);
}

/** A call of a dashboard row through the dashboard's request function, typed by the row. */
export function dashboardCall<K extends DashboardKey>(key: K, input?: InputOf<K>): Promise<Answer<K>> {
  const given = input as Given | undefined;
  const { method, path } = callTarget(key, given);
  return send<Answer<K>>(path.slice(BASE.length), { method: method as DashboardCall['method'], body: given?.body });
}

export type DashboardReadKey = Extract<DashboardKey, `GET ${string}`>;

/** A panel's read: its row and input, and the path that names it (the opening reads are named by path). */
export interface DashboardRead<K extends DashboardReadKey> {
  key: K;
  input?: InputOf<K>;
  path: string;
}

export const dashboardRead = <K extends DashboardReadKey>(key: K, input?: InputOf<K>): DashboardRead<K> => ({ key, input, path: dashboardPath(key, input) });

/** Loads a panel's read by its row. */
export const loadDashboardRead = <K extends DashboardReadKey>(read: DashboardRead<K>): Promise<Answer<K>> => dashboardCall(read.key, read.input);
