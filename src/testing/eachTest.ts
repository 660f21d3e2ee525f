/**
 * Runs a recorder through each test of the block: started before each test into the returned
 * list (emptied first), stopped after it.
 */
export function recordEachTest(start: (into: string[]) => () => void): string[] {
  const recorded: string[] = [];
  let stop = () => {};
  beforeEach(() => {
    recorded.length = 0;
    stop = start(recorded);
  });
  afterEach(() => stop());
  return recorded;
}
