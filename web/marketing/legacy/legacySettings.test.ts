import { describe, expect, it } from 'vitest';
import { logoAddress, nameList } from './legacySettings.ts';

describe('the strips\' settings', () => {
  it.each([
    [undefined, { names: ['Sample A'], samples: true }],
    [' , ', { names: ['Sample A'], samples: true }],
    ['Acme, Globex ,', { names: ['Acme', 'Globex'], samples: false }],
  ])('names %j', (value, expected) => {
    expect(nameList(value, ['Sample A'])).toEqual(expected);
  });

  it.each([
    ['', 'Acme', null],
    ['http://logos.example', 'Acme', null],
    ['javascript:alert(1)', 'Acme', null],
    ['https://logos.example/', 'Google Gemini', 'https://logos.example/google-gemini.svg'],
    ['https://logos.example', 'Deep-Seek', 'https://logos.example/deep-seek.svg'],
  ])('a logo under host %j for %j', (host, name, expected) => {
    expect(logoAddress(host, name)).toBe(expected);
  });
});
