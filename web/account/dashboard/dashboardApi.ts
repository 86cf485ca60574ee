// The dashboard's one request function over the frame's API client: GETs carry the user's
// time zone, and a refusal reads the answer's `error`, else "Request failed (N)".
import { api } from '../../frame/api/request.ts';
import { dashboardAddress } from './dashboardReads.ts';

export { dashboardAddress, dashboardTimeZone } from './dashboardReads.ts';

const MESSAGES = { errorOnly: true, otherwise: 'Request failed ({status})' };

export interface DashboardCall {
  method?: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  body?: object;
}

export function dashboardApi<T = unknown>(path: string, { method = 'GET', body }: DashboardCall = {}): Promise<T> {
  const address = dashboardAddress(path, method);
  const options = { messages: MESSAGES };
  if (method === 'GET') return api.get<T>(address, options);
  if (method === 'DELETE') return api.delete<T>(address, options);
  return method === 'PATCH' ? api.patch<T>(address, body ?? {}, options) : api.post<T>(address, body, options);
}

/** A path segment as it goes into an address. */
export const segment = (value: string | number) => encodeURIComponent(String(value));
