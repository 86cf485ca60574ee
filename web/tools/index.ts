// What other folders take from the tools: the opening the replier's document draws.
export { ReplierSkeleton } from './replier/ReplierOpening.tsx';
