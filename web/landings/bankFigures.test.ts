/*
 * Checks that the landings' texts carry the bank's size in the agreed form. The rounding is tested
 * by itself, then against the generator's own rounded figures, and then inside the copy. Most of
 * the copy tests pass fixed figures, so new bank data does not change the expected wording.
 */
import { describe, expect, it } from 'vitest';
import { bankFigures as shippedFigures } from '../frame/bankFigures.ts';
import { bankCountLabels, roundedCountLabel } from './bankFigures.ts';
import { heroCopy as bankHero, seoCopy as bankSeo, questionBankJsonLd } from './questionBank/questionBankCopy.ts';
import { heroCopy as questionsHero } from './questions/questionsLandingCopy.ts';
import { teaserBelts, teaserLead } from './questions/deferred/QuestionBankTeaser.tsx';


describe('the bank figures on the landings', () => {
  // 3932 holds 39 whole hundreds, hence "3,900+". A number equal to the step already gets the
  // plus, while one below it is shown as it is.
  it.each<[number, number, string]>([
    [3932, 100, '3,900+'],
    [1000, 100, '1,000+'],
    [999, 100, '900+'],
    [100, 100, '100+'],
    [656, 50, '650+'],
    [49, 50, '49'],
    [0, 100, '0'],
    [12_345_678, 100, '12,345,600+'],
  ])('rounds %i down to a multiple of %i as "%s"', (n, step, label) => expect(roundedCountLabel(n, step)).toBe(label));

  it('rounds the shipped figures as the data generator does for the other pages', () => {
    expect(bankCountLabels()).toEqual({ companies: shippedFigures.companiesRounded, questions: shippedFigures.questionsRounded });
  });

  it('puts the shipped sizes in the title, the description, the chips and the hero button’s tooltip', () => {
    const labels = bankCountLabels({ companies: 656, questions: 3932 });
    expect(bankSeo(labels).title).toBe('Company Interview Questions — 3,900+ Questions for 650+ Companies');
    expect(bankSeo(labels).description).toContain('650+ companies');
    expect(bankHero(labels).chips).toEqual(['3,900+ questions', '650+ companies', 'No sign-in to browse']);
    expect(bankHero(labels).lead).toContain('650+ companies');
    expect(questionsHero(labels).bankTooltip).toContain('650+ companies');
    // The teaser's lead takes the raw figures and prints them in full, so the locale is fixed to
    // keep the comma grouping the same on every machine.
    expect(teaserLead({ questions: 3932, companies: 656 }, 'en-US')).toMatch(/^3,932 practice questions for 656 companies — /);
  });

  it('claim nothing the bank’s data is not: no reports, no asked-at, no real or weekly questions, no counted sources', () => {
    const labels = bankCountLabels({ companies: 656, questions: 3932 });
    // Turning everything into one string lets a single pattern search nested fields and structured
    // data too.
    const text = JSON.stringify([bankHero(labels), bankSeo(labels), questionBankJsonLd('https://example.test', labels), questionsHero(labels), teaserLead({ questions: 3932, companies: 656 })]);
    expect(text).not.toMatch(/reported|asked at|weekly|real[- ](world|interview|questions)|public sources|grounded/i);
  });

  it.each([
    [24, 12, 12],
    [5, 3, 2],
    [1, 1, 0],
  ])('the teaser splits %i companies into belts of %i and %i, the larger first', (n, first, second) => {
    const [a, b] = teaserBelts(Array.from({ length: n }, (_, i) => i));
    expect([a.length, b.length]).toEqual([first, second]);
    // Joined again, the belts must give the input back: nothing lost, repeated or reordered. With
    // an odd count the first belt takes the extra one, as 5 gives 3 and 2.
    expect([...a, ...b]).toEqual(Array.from({ length: n }, (_, i) => i));
  });
});
