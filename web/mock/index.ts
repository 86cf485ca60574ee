// What other folders take from the mock interview: the openings its room's and its results' documents draw.
export { MockLobbySkeleton } from './room/screens/LobbyOpening.tsx';
export { MockResultsOpening } from './classic/ResultsOpening.tsx';
