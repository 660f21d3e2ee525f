/*
 * Turns an argument list and an environment object into one complete options object, or throws an
 * error naming the bad setting. Environment values and defaults fill the object first and the
 * flags then overwrite it from left to right, so a repeated flag keeps its last value. Numbers and
 * public addresses pass through the same checks from either source.
 */
import { DEFAULT_SEED_SIZE, MAX_SEED_SIZE, MIN_SEED_SIZE } from './seed';

export interface CliOptions {
  port: number;
  host: string;
  memory: boolean;
  /**
   * Stays undefined unless --data-dir is given; no environment variable sets it.
   */
  dataDir: string | undefined;
  /** The address the shops are reached at, for picture addresses in page content. */
  publicOrigin: string | undefined;
  seedSize: number;
  /** The development routes under /__dev/ (reset, outbox, request log). */
  dev: boolean;
  /** The fault switch at /__dev/faults; turns the development routes on too. */
  faults: boolean;
  /** Exit when standard input closes: a spawning test process that dies takes us along. */
  exitWithStdin: boolean;
  help: boolean;
}

export const USAGE = `Usage: tsx backend/src/main.ts [options]

  --port N         port to listen on (default 4000, env PORT; 0 picks a free port)
  --host H         address to listen on (default 127.0.0.1, env HOST)
  --memory         keep the data in memory instead of backend/data/demo.sqlite
  --data-dir DIR   folder of the database file (default backend/data)
  --public-origin URL
                   the address the shops are reached at, for the picture addresses in the
                   information pages (default the address listened on, env PUBLIC_ORIGIN)
  --seed-size N    products per shop when seeding (default ${DEFAULT_SEED_SIZE}, env DEMO_SEED_SIZE)
  --dev            enable the development routes under /__dev/ (env DEMO_DEV=1)
  --faults         enable the fault switch at /__dev/faults, and --dev (env DEMO_FAULTS=1)
  --help           print this text
`;

/**
 * The digits-only pattern refuses "", "-1", "4.5" and "1e3" before the range counts. Both ends of
 * the range are allowed.
 */
function whole(text: string | undefined, name: string, min: number, max: number): number {
  if (text === undefined || !/^\d+$/.test(text) || Number(text) < min || Number(text) > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return Number(text);
}

function publicOrigin(text: string, name: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} must be an address such as http://10.0.2.2:4000`);
  }
  // Parsing gives a bare host the path "/", so the address passes with or without its final slash,
  // and the returned origin has none.
  if (!['http:', 'https:'].includes(url.protocol) || url.pathname !== '/' || url.search) {
    throw new Error(`${name} must be an address such as http://10.0.2.2:4000`);
  }
  return url.origin;
}

/** Flags win over the environment, the environment over the defaults. */
export function parseCli(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): CliOptions {
  // An empty variable counts as unset, so PORT="" gives 4000, while "0" is a non-empty string and
  // really gives port 0.
  const options: CliOptions = {
    port: env.PORT ? whole(env.PORT, 'PORT', 0, 65535) : 4000,
    host: env.HOST || '127.0.0.1',
    memory: false,
    dataDir: undefined,
    publicOrigin: env.PUBLIC_ORIGIN ? publicOrigin(env.PUBLIC_ORIGIN, 'PUBLIC_ORIGIN') : undefined,
    seedSize: env.DEMO_SEED_SIZE
      ? whole(env.DEMO_SEED_SIZE, 'DEMO_SEED_SIZE', MIN_SEED_SIZE, MAX_SEED_SIZE)
      : DEFAULT_SEED_SIZE,
    dev: env.DEMO_DEV === '1' || env.DEMO_DEV === 'true',
    faults: env.DEMO_FAULTS === '1' || env.DEMO_FAULTS === 'true',
    exitWithStdin: false,
    help: false,
  };
  // The loop consumes its list, so it works on a copy and leaves the caller's array alone.
  const args = [...argv];
  while (args.length > 0) {
    const arg = args.shift()!;
    // Splits at the first equals sign only: "--data-dir=/a=b" gives "--data-dir" and "/a=b".
    const [flag, inline] = arg.includes('=') ? arg.split(/=(.*)/s, 2) : [arg, undefined];
    // Called only by flags that take a value, so "--memory" leaves the next argument in the list.
    // An inline value wins, even an empty one.
    const value = (): string => {
      const next = inline ?? args.shift();
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    switch (flag) {
      case '--port':
        options.port = whole(value(), '--port', 0, 65535);
        break;
      case '--host':
        options.host = value();
        break;
      case '--memory':
        options.memory = true;
        break;
      case '--data-dir':
        options.dataDir = value();
        break;
      case '--public-origin':
        options.publicOrigin = publicOrigin(value(), '--public-origin');
        break;
      case '--seed-size':
        options.seedSize = whole(value(), '--seed-size', MIN_SEED_SIZE, MAX_SEED_SIZE);
        break;
      case '--dev':
        options.dev = true;
        break;
      case '--faults':
        options.faults = true;
        break;
      case '--exit-with-stdin':
        options.exitWithStdin = true;
        break;
      case '--help':
      case '-h':
        options.help = true;
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  // The fault switch lives among the development routes.
  if (options.faults) options.dev = true;
  return options;
}
