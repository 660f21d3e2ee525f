/*
 * Turns the command line and environment into options, builds the demo server from them, listens,
 * and prints the address of each shop. After that the process lives until a signal, or the end of
 * stdin if that was asked for, closes the server.
 */
import { join, relative, resolve } from 'node:path';
import { parseCli, USAGE } from './cli';
import { DATABASE_FILE } from './db/database';
import { buildServer, DEFAULT_DATA_DIR } from './server';
import { shops } from './shops';

async function main(): Promise<void> {
  let options;
  try {
    options = parseCli(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    // Exit code 2 tells a bad command line apart from a failed start, which ends with 1.
    process.exit(2);
  }
  if (options.help) {
    console.log(USAGE);
    return;
  }
  const server = await buildServer({
    memory: options.memory,
    dataDir: options.dataDir ? resolve(options.dataDir) : undefined,
    seedSize: options.seedSize,
    dev: options.dev,
    faults: options.faults,
    publicOrigin: options.publicOrigin,
  });
  const origin = await server.listen(options.port, options.host);
  const file = join(options.dataDir ? resolve(options.dataDir) : DEFAULT_DATA_DIR, DATABASE_FILE);
  const data = options.memory ? 'in memory' : `in ${relative(process.cwd(), file) || file}`;
  console.log(`Demo shop backend listening on ${origin}`);
  for (const shop of shops) console.log(`  ${shop.name}: ${origin}/${shop.slug}/oms/`);
  console.log(
    `  data ${data}${server.state.seeded ? `, seeded with ${options.seedSize} products per shop` : ''}` +
      `; development routes ${options.dev ? 'on' : 'off'}` +
      `; fault switch ${options.faults ? 'on' : 'off'}`,
  );

  let stopping = false;
  const stop = async (): Promise<void> => {
    // Several events can ask for the stop, as stdin can report both `end` and `close`; only the
    // first may close the server.
    if (stopping) return;
    stopping = true;
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
  if (options.exitWithStdin) {
    process.stdin.on('end', () => void stop());
    process.stdin.on('close', () => void stop());
    // A paused stream never reports its end, so stdin is set flowing and its data dropped.
    process.stdin.resume();
  }
}

void main().catch((error: unknown) => {
  console.error('The demo backend could not start:', error);
  process.exit(1);
});
