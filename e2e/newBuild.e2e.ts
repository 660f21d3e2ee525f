import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { openAsShopper } from './fixtures/signedInShopper';
import { browserForJourneys } from './harness/browser';
import { expectPageProblems } from './harness/pageProblems';
import { E2E_BACKEND_BASES, E2E_BACKEND_ORIGIN, E2E_EXPORT_DIR } from './harness/ports';
import { drawerItem, openDrawer } from './harness/shop';
import { serveDirectory } from './harness/staticServer';

// A web build replaced under an open tab: the page started with one build, the server now has
// another, and the screen the shopper opens next is a chunk the server no longer has.

const browser = browserForJourneys({ resetBackend: true });

const SCRIPTS = '_expo/static/js/web';
const root = resolve(__dirname, '..', E2E_EXPORT_DIR);

/** The export's script file whose name starts with `stem-` (without its compressed forms). */
function scriptNamed(directory: string, stem: string): string {
  const [name, ...more] = readdirSync(join(directory, SCRIPTS)).filter(
    (file) => file.startsWith(`${stem}-`) && file.endsWith('.js'),
  );
  if (!name || more.length > 0) throw new Error(`no single ${stem} script in ${directory}`);
  return name;
}

/** The same name with another content hash, as the next build would write it. */
const renamed = (name: string) =>
  name.replace(/-([0-9a-f]{32})\.js$/, (_, hash: string) => `-${[...hash].reverse().join('')}.js`);

/**
 * Turns the export in `directory` into the next build: the FAQs' chunk and the entry script
 * that names it come under new names, index.html names the new entry, and the old files are
 * gone. Returns the names of the new entry and of the chunk that is gone.
 */
function replaceBuild(directory: string): { nextEntry: string; goneChunk: string } {
  const scripts = join(directory, SCRIPTS);
  const faqs = scriptNamed(directory, 'FaqsScreen');
  const entry = scriptNamed(directory, 'index');
  const nextEntry = renamed(entry);
  const remove = (file: string) => {
    for (const form of ['', '.br', '.gz']) rmSync(join(scripts, `${file}${form}`), { force: true });
  };
  renameSync(join(scripts, faqs), join(scripts, renamed(faqs)));
  writeFileSync(
    join(scripts, nextEntry),
    readFileSync(join(scripts, entry), 'utf8').replaceAll(faqs, renamed(faqs)),
  );
  remove(faqs);
  remove(entry);
  const index = join(directory, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replaceAll(entry, nextEntry));
  rmSync(`${index}.br`);
  rmSync(`${index}.gz`);
  return { nextEntry, goneChunk: faqs };
}

/** The entry script the page runs (the start's loader adds it to the page). */
const entryOfPage = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.scripts)
      .map((script) => script.src.split('/').pop() ?? '')
      .filter((name) => name.startsWith('index-')),
  );

test('a screen whose chunk the new build no longer has reloads the page once, onto the same address with the new build', async () => {
  const directory = mkdtempSync(join(tmpdir(), 'dalvero-build-'));
  cpSync(root, directory, { recursive: true });
  const server = await serveDirectory(directory, 0, E2E_BACKEND_BASES);
  const appUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  try {
    const { context, page } = await openAsShopper(browser(), {
      appUrl,
      backendOrigin: E2E_BACKEND_ORIGIN,
    });
    await page.getByTestId('home-screen').waitFor();
    const firstEntry = await entryOfPage(page);
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));

    const { nextEntry, goneChunk } = replaceBuild(directory);
    // The browser logs the old chunk's 404 (for the script and for the app's question about it).
    expectPageProblems(new RegExp(goneChunk.replace(/\./g, '\\.')));
    await openDrawer(page);
    await drawerItem(page, 'FAQs').click();

    await page.getByTestId('faqs-screen').getByTestId('info-page-title').waitFor();
    expect(loads).toEqual([`${appUrl}faqs`]);
    expect(await entryOfPage(page)).toEqual([nextEntry]);
    expect(firstEntry).not.toEqual([nextEntry]);
    expect(
      await page.evaluate(() => JSON.parse(sessionStorage.getItem('dalvero-reloaded-for-parts')!)),
    ).toEqual([expect.stringMatching(/\/FaqsScreen-[0-9a-f]{32}\.js$/)]);
    await context.close();
  } finally {
    await new Promise((done) => server.close(done));
    rmSync(directory, { recursive: true, force: true });
  }
});
