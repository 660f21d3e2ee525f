/*
 * Runs the option parser on argument lists and environment objects written out in place, so the
 * real process arguments and environment play no part. Expected results are partial matches, so a
 * member that a row leaves out is not checked.
 */
import { parseCli } from './cli';

describe('command line', () => {
  test('defaults: port 4000 on loopback, a data file, 300 products, no dev routes', () => {
    expect(parseCli([], {})).toMatchObject({
      port: 4000,
      host: '127.0.0.1',
      memory: false,
      seedSize: 300,
      dev: false,
      faults: false,
    });
  });

  // The row with port 4300 sets PORT to 4200 as well, which pins the precedence of flags over the
  // environment.
  test.each([
    [['--port', '0'], {}, { port: 0 }],
    [
      ['--port=4100', '--memory', '--faults'],
      {},
      { port: 4100, memory: true, dev: true, faults: true },
    ],
    [['--dev'], {}, { dev: true, faults: false }],
    [[], { DEMO_DEV: '1' }, { dev: true, faults: false }],
    [
      [],
      { PORT: '4200', DEMO_SEED_SIZE: '1000', DEMO_FAULTS: '1' },
      { port: 4200, seedSize: 1000, dev: true, faults: true },
    ],
    [
      ['--port', '4300', '--seed-size', '80'],
      { PORT: '4200', DEMO_SEED_SIZE: '1000' },
      { port: 4300, seedSize: 80 },
    ],
    [
      ['--data-dir', '/tmp/shop', '--host', '0.0.0.0'],
      {},
      { dataDir: '/tmp/shop', host: '0.0.0.0' },
    ],
    [['--public-origin', 'http://10.0.2.2:4000/'], {}, { publicOrigin: 'http://10.0.2.2:4000' }],
    [[], { PUBLIC_ORIGIN: 'https://shop.example' }, { publicOrigin: 'https://shop.example' }],
  ])('%j with env %j', (argv, env, expected) => {
    expect(parseCli(argv, env)).toMatchObject(expected);
  });

  test.each([
    [['--port', 'abc'], {}],
    [['--port', '70000'], {}],
    [['--seed-size', '10'], {}],
    [['--port'], {}],
    [['--colour'], {}],
    [[], { PORT: '-1' }],
    [['--public-origin', '10.0.2.2:4000'], {}],
    [['--public-origin', 'http://shop.example/oms/'], {}],
  ])('refuses %j with env %j', (argv, env) => {
    expect(() => parseCli(argv, env)).toThrow();
  });
});
