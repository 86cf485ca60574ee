// A blog operator's session for journeys that write posts through the API: the account is
// one of the test server's admin e-mails, made on first use.
import type { APIRequestContext } from '@playwright/test';
import { createAccount, signInByApi, type SignedInSession, type TestAccount } from './accounts.ts';

export async function signInOperator(request: APIRequestContext, operator: TestAccount): Promise<SignedInSession> {
  const login = () => request.post('/api/login', { data: { email: operator.email, password: operator.password } });
  let res = await login();
  // A retry in a fresh worker finds the earlier worker's session still live.
  if (res.status() === 409) {
    await request.post('/api/force-logout', { data: { email: operator.email, password: operator.password } });
    res = await login();
  }
  if (res.ok()) return (await res.json()) as SignedInSession;
  await createAccount(request, operator);
  return signInByApi(request, operator);
}
