import { describe, expect, it } from 'vitest';
import { isMeaningfulTranscript } from './transcriptFilter.ts';

describe('isMeaningfulTranscript', () => {
  it.each([
    ['empty', '   '],
    ['short', 'ok.'],
    ['short question', 'Why Kafka?'],
    ['caption filler in any case with a trailing mark', 'THANKS FOR WATCHING!'],
    ['filler with a run of marks', 'Thank you for watching!?!'],
    ['filler that is long enough', 'like and subscribe'],
    ['a web address', 'https://example.com/watch?v=1'],
    ['www', 'WWW.example.org is where'],
    ['a bare domain followed by words', 'example.io has the best deals today'],
    ['one question said twice', 'What is a closure? What is a closure?'],
    ['three sentences, two distinct', 'Go on. Tell me more. Go on.'],
    ['one word five times', 'hello hello hello hello hello'],
    ['digits and symbols only', '1234 5678 90 -- 12 34'],
  ])('drops %s', (_what, text) => {
    expect(isMeaningfulTranscript(text)).toBe(false);
  });

  it.each([
    ['an English question', 'Tell me about a time you handled a conflict.'],
    ['two different sentences', 'I see. How would you design a rate limiter?'],
    ['a domain inside a sentence', 'Have you ever deployed to example.com in production?'],
    ['a Hindi question', 'अपने बारे में कुछ बताइए?'],
    ['a Japanese question', '志望動機を教えてください'],
    ['a Russian question', 'Расскажите о своём опыте работы.'],
    ['an Arabic question', 'ما هي نقاط قوتك وضعفك؟'],
  ])('keeps %s', (_what, text) => {
    expect(isMeaningfulTranscript(text)).toBe(true);
  });

});
