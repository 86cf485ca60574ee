// The score engine and the keyword match behind the studio's score and Tailor figures: fetched
// while the resume list loads, so the score arrives a moment after the first paint instead of
// delaying it.
export { scoreResume } from '../../../common/studio/score/scoreEngine.ts';
export { keywordCoverage } from '../../../common/studio/score/keywordMatch.ts';
