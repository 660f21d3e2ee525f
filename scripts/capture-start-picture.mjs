// Captures the language screen of a fresh web export as the start picture of its index.html
// (scripts/startPicture.js says what the picture is): serves the export on a loopback port,
// opens it in Chromium with an empty storage, waits for the language screen and its pictures,
// writes each element's style rules into its style attribute, turns the markup into the picture
// and checks in the same page that every box of the picture lies where the real screen's does.
// Run by scripts/finish-web-export.mjs; without Chromium the export keeps no picture.
import { createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import startPicture from './startPicture.js';

const { START_PICTURE_ID, SHOWN_CLASS, MARK, insertStartPicture, startPictureMarkup } =
  startPicture;

const WIDTH = 400;
const HEIGHT = 860;
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** The export as the app's server gives it: a file, or index.html for any other address. */
function serveExport(root) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** In the page: the screen's element with each element's rules in its style attribute. */
function screenWithItsRules(selector) {
  const rules = [];
  const collect = (list) => {
    for (const rule of list) {
      if (rule instanceof CSSStyleRule) rules.push(rule);
      else if (rule instanceof CSSMediaRule && matchMedia(rule.conditionText).matches) {
        collect(rule.cssRules);
      }
    }
  };
  for (const sheet of document.styleSheets) collect(sheet.cssRules);
  const matches = (element, rule) => {
    try {
      return element.matches(rule.selectorText);
    } catch {
      return false;
    }
  };
  const screen = document.querySelector(selector);
  const copy = screen.cloneNode(true);
  const originals = [screen, ...screen.querySelectorAll('*')];
  const copies = [copy, ...copy.querySelectorAll('*')];
  originals.forEach((element, i) => {
    // The app's rules are single classes, one weight each: their order is their cascade, and
    // in one style attribute the later declaration wins as the later rule does.
    const css = [
      ...rules.filter((rule) => matches(element, rule)).map((rule) => rule.style),
      element.style,
    ]
      .map((style) => style.cssText.trim())
      .filter((text) => text !== '')
      .map((text) => (text.endsWith(';') ? text : `${text};`))
      .join(' ');
    if (css) copies[i].setAttribute('style', css);
    else copies[i].removeAttribute('style');
    copies[i].removeAttribute('class');
  });
  return copy.outerHTML;
}

/** In the page: shows the picture over the screen and lists the boxes that lie elsewhere. */
function misplacedBoxes({ selector, markup, id, shownClass }) {
  document.body.insertAdjacentHTML('beforeend', markup);
  const style = document.createElement('style');
  style.textContent = `#${id}{display:flex;position:fixed;inset:0}`;
  document.head.append(style);
  const screen = document.querySelector(selector);
  const picture = document.getElementById(id).firstElementChild;
  const originals = [screen, ...screen.querySelectorAll('*')];
  const copies = [picture, ...picture.querySelectorAll('*')];
  const misplaced = [];
  if (originals.length !== copies.length) misplaced.push('the element count differs');
  originals.forEach((element, i) => {
    const a = element.getBoundingClientRect();
    const b = copies[i]?.getBoundingClientRect();
    const off = !b || ['x', 'y', 'width', 'height'].some((key) => Math.abs(a[key] - b[key]) > 0.5);
    if (off)
      misplaced.push(`${element.tagName} #${i}: ${JSON.stringify(a)} ≠ ${JSON.stringify(b)}`);
  });
  document.getElementById(id).remove();
  style.remove();
  document.documentElement.classList.remove(shownClass);
  return misplaced;
}

async function launch() {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(executablePath)) return null;
  let chromium;
  try {
    ({ chromium } = await import('playwright-core'));
  } catch {
    return null;
  }
  return chromium.launch({ executablePath, args: ['--no-sandbox'] });
}

/**
 * Writes the start picture into `<root>/index.html`; false (and a line saying so) when there is
 * no Chromium to draw it. A screen the picture cannot reproduce stops the build. `next`: the
 * fonts and pictures of the screen it hands over to, which its loader fetches once the script
 * has come.
 */
export async function addStartPicture(root, next) {
  const dir = resolve(root);
  const indexPath = join(dir, 'index.html');
  if (readFileSync(indexPath, 'utf8').includes(MARK)) return true;
  const browser = await launch();
  if (!browser) {
    console.log(
      'No Chromium (CHROMIUM_PATH or /usr/bin/chromium) or playwright-core: no start picture in index.html.',
    );
    return false;
  }
  const server = await serveExport(dir);
  try {
    const page = await browser.newPage({
      viewport: { width: WIDTH, height: HEIGHT },
      deviceScaleFactor: 1,
    });
    // The language screen needs no backend: nothing leaves the loopback server.
    const origin = `http://127.0.0.1:${server.address().port}`;
    await page.route(
      (url) => url.origin !== origin,
      (route) => route.abort(),
    );
    await page.goto(`${origin}/`);
    const selector = '[data-testid="select-lang-screen"]';
    await page.getByTestId('language-en').waitFor({ timeout: 60000 });
    await page.getByTestId('loader-overlay').waitFor({ state: 'detached', timeout: 60000 });
    await page.waitForFunction(
      (screenSelector) =>
        Array.from(document.querySelectorAll(`${screenSelector} img`)).every(
          (image) => image.complete && image.naturalWidth > 0,
        ),
      selector,
      { timeout: 60000 },
    );
    const box = await page.locator(selector).boundingBox();
    if (!box || box.x !== 0 || box.y !== 0 || box.width !== WIDTH || box.height !== HEIGHT) {
      throw new Error(`the language screen does not fill the window: ${JSON.stringify(box)}`);
    }
    const markup = startPictureMarkup(await page.evaluate(screenWithItsRules, selector), WIDTH);
    const misplaced = await page.evaluate(misplacedBoxes, {
      selector,
      markup,
      id: START_PICTURE_ID,
      shownClass: SHOWN_CLASS,
    });
    if (misplaced.length > 0) {
      throw new Error(`the start picture does not match the screen:\n${misplaced.join('\n')}`);
    }
    writeFileSync(indexPath, insertStartPicture(readFileSync(indexPath, 'utf8'), markup, next));
    console.log(`Start picture written into ${indexPath} (${markup.length} characters).`);
    return true;
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}
