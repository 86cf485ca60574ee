/*
 * Checks the report demo's rules as plain functions, with no DOM and no rendering. Scores and
 * callout numbers are tried at their edges, then the geometry is run on hand-made rectangles in
 * page coordinates. The sample score and the first report shot are the real data, so editing those
 * records changes the expected strings here.
 */
import { describe, expect, it } from 'vitest';
import { calloutDelays, leaderPaths, markerLeft, reportShots, sampleScore, scoreBand, scoreCardLabel, type Box } from './reportDemo.ts';

/**
 * Derives right from left and width, so a test rectangle cannot contradict itself.
 */
const box = (left: number, top: number, width: number, height: number): Box => ({ left, top, width, height, right: left + width });

// Each threshold is tested on both sides, because 70 and 55 belong to the higher band.
describe('score bands', () => {
  it.each([
    [70, 'green'],
    [69, 'amber'],
    [55, 'amber'],
    [54, 'red'],
  ] as const)('%i is %s', (score, band) => {
    expect(scoreBand(score)).toBe(band);
  });

  it('the card tells assistive technology the whole sample in one line', () => {
    expect(scoreCardLabel(sampleScore)).toBe('Sample report: overall 67 out of 100, Content relevance 75, Clarity 69, Structure 61');
  });
});

// Callouts follow each other 0.32 s apart: number 3 starts at 0.4 + 0.96 = 1.36. The delays are
// rounded to hundredths, which lets toEqual compare them exactly.
describe('callout timing', () => {
  it.each([
    [0, { marker: 0.4, line: 0.5, label: 0.55 }],
    [1, { marker: 0.72, line: 0.82, label: 0.87 }],
    [3, { marker: 1.36, line: 1.46, label: 1.51 }],
  ])('callout %i arrives marker, line, label at %j', (i, at) => {
    expect(calloutDelays(i)).toEqual(at);
  });
});

describe('leader lines', () => {
  // A shot drawn 960 px wide, 600 high, 200 px into a 1360 px container, with one label
  // per callout in the columns beside it.
  const container = box(100, 1000, 1360, 700);
  // Relative to the container, the shot starts at 200, 50 and its right edge is at 1160.
  const wrapper = box(300, 1050, 960, 600);
  const labels = [box(110, 1100, 150, 80), box(1300, 1100, 150, 80), box(110, 1400, 150, 80), box(1300, 1500, 150, 80)];

  it('markers at 98.8 % are held 14 px inside the right edge; 2 %, 4.4 % and 98.1 % are not held back', () => {
    // 98.8 % of 960 is 948.48, past the limit of 960 − 14.
    expect(markerLeft(98.8, 960)).toBe(946);
    expect(markerLeft(2, 960)).toBeCloseTo(19.2);
    expect(markerLeft(4.4, 960)).toBeCloseTo(42.24);
    expect(markerLeft(98.1, 960)).toBeCloseTo(941.76);
    expect(markerLeft(0, 960)).toBe(14);
  });

  it('each line runs from beside its label to an elbow past the shot, then ends on the drawn marker', () => {
    const paths = leaderPaths(container, wrapper, labels, reportShots[0].callouts);
    // Right side, 98.8 %: the marker is drawn at 200 + 946 = 1146, and the line ends there.
    expect(paths[1]).toBe('M1194.0,122.0 H1174.0 L1146.0,242.0');
    // Left side, 2 %: 200 + 19.2; the elbow is 14 px left of the shot.
    expect(paths[0]).toBe('M166.0,122.0 H186.0 L219.2,242.0');
    // The label gives 1500 − 1000 + 22 = 522, the marker 50 + 0.63 × 600 = 428.
    expect(paths[3]).toBe('M1194.0,522.0 H1174.0 L1146.0,428.0');
  });

  it('a callout whose label is missing gets no line; the others keep theirs', () => {
    // Labels pair with callouts by index, so a gap must stay in the list as null or undefined.
    const paths = leaderPaths(container, wrapper, [labels[0], null, labels[2], undefined], reportShots[0].callouts);
    expect(paths.map((p) => p !== null)).toEqual([true, false, true, false]);
  });
});
