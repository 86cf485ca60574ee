// A picture the page has an address for (a result on the API's host, a blob or data address),
// read as a file to redraw on the device. No credentials travel: the address is the key.
import { ApiError } from './request.ts';

export async function mediaFile(url: string): Promise<Blob> {
  const res = await fetch(url, { mode: 'cors', credentials: 'omit' });
  if (!res.ok) throw new ApiError(res.status, null, 'The picture could not be read');
  return res.blob();
}
