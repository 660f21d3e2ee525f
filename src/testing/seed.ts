/**
 * The seed of a generated test: FC_SEED when given (to replay a failure), a fixed one in CI,
 * otherwise a new one each run. A failure names the seed it ran with.
 */
export function generatedSeed(): number {
  if (process.env.FC_SEED) return Number(process.env.FC_SEED);
  if (process.env.CI) return 14;
  return Math.floor(Math.random() * 2 ** 31);
}
