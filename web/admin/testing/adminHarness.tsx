// Console screens under test: an admin context with the given permissions, a router at an
// address, the toast stack, and a backend stub answering by method and path.
import type { ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { vi } from 'vitest';
import type { AdminPermission } from '../../../common/admin/adminPermissions.ts';
import { AdminContext, emptyAdminContext, type AdminContextValue } from '../context/adminContext.tsx';
import { ToastProvider } from '../../frame/ui/toasts.tsx';
import { adminToastLook } from '../ui/adminToastLook.tsx';

export function adminContext(perms: readonly AdminPermission[], over: Partial<AdminContextValue> = {}): AdminContextValue {
  return { ...emptyAdminContext, session: { session: true, email: 'ops@example.com', name: 'Ops Person', role: 'admin', perms: [...perms], env: 'development' }, ...over };
}

/** Shows the router's address, so a test reads where a screen went. */
export function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
}

export function AdminHarness({ perms, path = '/admin', children }: { perms: readonly AdminPermission[]; path?: string; children: ReactNode }) {
  return (
    <MemoryRouter initialEntries={[path]}>
      <AdminContext.Provider value={adminContext(perms)}>
        <ToastProvider look={adminToastLook}>
          {children}
          <Where />
        </ToastProvider>
      </AdminContext.Provider>
    </MemoryRouter>
  );
}

export interface StubCall {
  method: string;
  path: string;
  search: string;
  body: unknown;
}

/** Answers "METHOD /path" from the table (a function gets the call); records every call. */
export function stubBackend(routes: Record<string, unknown | ((call: StubCall) => [number, unknown])>) {
  const calls: StubCall[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const u = new URL(url);
      const call: StubCall = { method: init.method ?? 'GET', path: u.pathname, search: u.search, body: init.body ? JSON.parse(String(init.body)) : undefined };
      calls.push(call);
      const route = routes[`${call.method} ${call.path}`];
      const [status, body] = typeof route === 'function' ? (route as (c: StubCall) => [number, unknown])(call) : route === undefined ? [404, { error: 'Not found' }] : [200, route];
      return new Response(JSON.stringify(body), { status });
    }),
  );
  return calls;
}
