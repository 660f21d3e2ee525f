/*
 * Throws after a journey when its pages reported problems; taking them empties the list.
 */
import { takePageProblems } from './pageProblems';

afterEach(() => {
  const problems = takePageProblems();
  if (problems.length > 0) {
    throw new Error(`the page reported ${problems.length} problem(s):\n${problems.join('\n')}`);
  }
});
