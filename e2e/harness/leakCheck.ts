// Run after every journey file (jest.e2e.config.js): no secret that went over the wire in its
// journeys shows in the browser console or the demo backend's output (see leaks.ts).
import { leaksSoFar } from './leaks';

afterAll(async () => {
  expect(await leaksSoFar()).toEqual([]);
});
