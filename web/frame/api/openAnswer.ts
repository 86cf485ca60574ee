// The answer as it came, for readers that judge its headers or take its bytes themselves
// (studio event streams check the content type; downloads save the raw body). Same URL,
// bearer token and body rules as every other call of the request layer.
import { apiUrl, requestInit, type BackendCall } from './backend.ts';

export function openAnswer(path: string, call: BackendCall = {}): Promise<Response> {
  return fetch(apiUrl(path), requestInit(call));
}
