// What other folders take from the mock interview: the opening its room's document draws.
export { MockLobbySkeleton } from './room/screens/LobbyOpening.tsx';
