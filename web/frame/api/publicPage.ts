// A page the product publishes, asked for the way a visitor's browser would: without the
// account's credentials and never from a cache, so the answer is what a visitor gets now.
export function requestPublicPage(url: string, method: 'HEAD' | 'GET'): Promise<Response> {
  return fetch(url, { method, cache: 'no-store', credentials: 'omit' });
}
