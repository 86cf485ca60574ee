// The classic mock test's results page at "/mock-interview-results".
export { ClassicMockResults as MockInterviewResults, default } from './classic/ClassicMockResults.tsx';
