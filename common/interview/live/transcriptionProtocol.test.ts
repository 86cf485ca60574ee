/*
 * Checks the transcription wire protocol through plain function calls, with no socket opened:
 * reading server messages, building the socket address and deciding on reconnects. The parser rows
 * pair raw text with the exact record expected, so an extra field that leaked through would fail.
 */
import { describe, expect, it } from 'vitest';
import { isFinalClose, parseServerMessage, reconnectDelay, transcribeSocketUrl } from './transcriptionProtocol.ts';

describe('transcription wire protocol', () => {
  it.each([
    ['{"t":"ready"}', { t: 'ready' }],
    ['{"t":"speech","extra":1}', { t: 'speech' }],
    ['{"t":"delta","id":"s1","text":"Hel"}', { t: 'delta', id: 's1', text: 'Hel' }],
    ['{"t":"final","id":"s1"}', { t: 'final', id: 's1', text: '' }],
    ['{"t":"final","id":7,"text":["x"]}', { t: 'final', id: '', text: '' }],
    ['{"t":"error","message":"Quota reached"}', { t: 'error', message: 'Quota reached' }],
    ['{"t":"commit"}', null],
    ['{"type":"ready"}', null],
    ['"ready"', null],
    ['null', null],
    ['not json', null],
  ])('reads %s', (data, message) => {
    expect(parseServerMessage(data)).toEqual(message);
  });

  // A non-string payload returns null before JSON.parse is reached.
  it('ignores binary data', () => {
    expect(parseServerMessage(new ArrayBuffer(4))).toBeNull();
  });

  // The first base loses its trailing slash before the path is added; "a+b" must become "a%2Bb",
  // since a bare plus in a query reads as a space.
  it.each([
    ['https://api.example.com/', 'wss://api.example.com/ws/interview-transcribe?ticket=a%2Bb&session=s&lang=de'],
    ['http://localhost:8080', 'ws://localhost:8080/ws/interview-transcribe?ticket=a%2Bb&session=s&lang=de'],
  ])('turns the API base %s into the socket address', (base, url) => {
    expect(transcribeSocketUrl(base, { ticket: 'a+b', session: 's', lang: 'de', kind: '' })).toBe(url);
  });

  // The empty kind drops out of the query, while ticket and lang stay as empty values.
  it('sends an empty ticket when there is none, and the speaker only when named', () => {
    expect(transcribeSocketUrl('http://h', { ticket: null, session: 's', lang: 'ja', kind: 'mock' })).toBe('ws://h/ws/interview-transcribe?ticket=&session=s&lang=ja&kind=mock');
    expect(transcribeSocketUrl('http://h', { ticket: 't', session: 's', lang: '', kind: '', speaker: 'room' })).toBe('ws://h/ws/interview-transcribe?ticket=t&session=s&lang=&speaker=room');
  });

  // Try 1 gives 800 * 2 = 1600 ms.
  it('waits 800 ms times two to the power of the try, and stops for good only on 1000 and 1008', () => {
    expect([1, 2, 3, 4].map(reconnectDelay)).toEqual([1600, 3200, 6400, 12800]);
    expect([1000, 1001, 1006, 1008, 1011, 4000].filter(isFinalClose)).toEqual([1000, 1008]);
  });
});
