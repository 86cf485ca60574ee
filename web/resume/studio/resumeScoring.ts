// The score engine, the keyword match and the score panel of the studio's toolbar: fetched
// while the resume list loads, so the score arrives a moment after the first paint instead of
// delaying it.
export { scoreResume } from '../../../common/studio/score/scoreEngine.ts';
export { ScorePanel } from '../../studio/score/ScorePanel.tsx';
export { keywordCoverage } from '../../../common/studio/score/keywordMatch.ts';
