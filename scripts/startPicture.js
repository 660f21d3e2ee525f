// The start picture: the language screen as the web export's index.html draws it before the
// script has come, made from the markup the real screen drew in Chromium at build time
// (scripts/capture-start-picture.mjs). These are the steps that turn that markup into the
// picture and write it into the page; they run in Node and hold no browser.
//
// The picture is only a picture: no test ids, roles, labels or focus stops, hidden from
// screen readers and inert, above the app's root (React never touches it), and shown only on a
// start that will land on the language screen (no language stored). The app removes it once its
// own first screen has drawn (src/lib/startPicture.web.ts). With a picture in the page, the app's
// script and fonts start once the picture has painted (they would share the connection with its
// pictures otherwise).

/** The id of the picture's wrapper; the app removes the element of this id. */
const START_PICTURE_ID = 'start-picture';
/** The class the inline check puts on <html> when the picture is to be shown. */
const SHOWN_CLASS = 'start-picture-shown';
/** The storage key of the chosen language (the app's `langPrefix`). */
const LANGUAGE_KEY = 'dalvero-language';
/** The codes a stored language may hold (the app's `LANGUAGE_CODES`). */
const LANGUAGE_CODES = ['en', 'ar'];
const MARK = '<!-- start picture -->';

/** Attributes that make an element findable, focusable or announced, and the image hints. */
const DROPPED_ATTRIBUTES =
  /\s(?:data-testid|data-expoimage|role|aria-[a-z-]+|tabindex|type|class|loading|fetchpriority|decoding|id)="[^"]*"/g;
const DECIMALS = 4;

/** `12px` at a capture width of 400 is `3vw`: any window width lays out as the app will. */
function pxToVw(css, width) {
  return css.replace(/(-?(?:\d+\.?\d*|\.\d+))px\b/g, (_whole, number) => {
    const vw = Number(((Number(number) * 100) / width).toFixed(DECIMALS));
    return vw === 0 ? '0px' : `${vw}vw`;
  });
}

/**
 * The picture's markup from the captured screen: `html` is the screen's element as Chromium
 * wrote it, each element's style rules already written into its style attribute, at a window
 * `width` pixels wide.
 */
function startPictureMarkup(html, width) {
  const body = html
    .replace(DROPPED_ATTRIBUTES, '')
    .replace(/<(\/?)(?:button|a)\b/g, '<$1div')
    .replace(/\sstyle="([^"]*)"/g, (_whole, css) => ` style="${pxToVw(css, width)}"`)
    .replace(/<img\b/g, '<img decoding="sync" fetchpriority="high"');
  return `<div id="${START_PICTURE_ID}" aria-hidden="true" inert>${body}</div>`;
}

/**
 * The inline script of the page's head: before the first paint it shows the picture when the
 * start will land on the language screen, i.e. on the app's first address with no language
 * stored (or one the app would not read). A storage that cannot be read shows nothing.
 */
function startPictureCheck() {
  return `(function(){try{var s=localStorage.getItem(${JSON.stringify(LANGUAGE_KEY)}),v;try{v=s===null?null:JSON.parse(s)}catch(e){v=null}if(location.pathname==="/"&&${JSON.stringify(LANGUAGE_CODES)}.indexOf(v)<0)document.documentElement.classList.add(${JSON.stringify(SHOWN_CLASS)})}catch(e){}})();`;
}

/** The picture's own rules: hidden unless the check shows it, then over the whole window. */
const STYLE = `#${START_PICTURE_ID}{display:none}html.${SHOWN_CLASS} #${START_PICTURE_ID}{display:flex;position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;pointer-events:none;overflow:hidden}`;

/** The longest the script waits for the picture's pictures (a stalled one does not hold it). */
const SCRIPT_WAIT_MS = 1500;

/**
 * The inline script that starts the app's script (and the fonts it waits for) once the start
 * picture has painted, so that the picture's few pictures have the connection to themselves
 * first; in order, as the `defer` tags ran. A start without the picture starts them at once. A
 * picture that failed is hidden (an empty box, as the app draws it, not the browser's sign).
 */
function startScriptsLoader(scripts, fonts) {
  return `(function(){var d=document,s=${JSON.stringify(scripts)},f=${JSON.stringify(fonts)},started=false;function go(){if(started)return;started=true;f.forEach(function(u){var l=d.createElement("link");l.rel="preload";l.as="font";l.type="font/woff2";l.crossOrigin="anonymous";l.fetchPriority="low";l.href=u;d.head.appendChild(l)});s.forEach(function(u){var e=d.createElement("script");e.src=u;e.async=false;e.fetchPriority="high";d.body.appendChild(e)})}if(!d.documentElement.classList.contains(${JSON.stringify(SHOWN_CLASS)}))return go();var p=[].slice.call(d.querySelectorAll("#${START_PICTURE_ID} img")),n=p.length;function one(){if(--n===0)requestAnimationFrame(function(){setTimeout(go,0)})}if(n===0)return go();function broken(i){i.style.visibility="hidden";one()}p.forEach(function(i){if(i.complete){if(i.naturalWidth)one();else broken(i)}else{i.addEventListener("load",one);i.addEventListener("error",function(){broken(i)})}});setTimeout(go,${SCRIPT_WAIT_MS})})();`;
}

const SCRIPT_TAG = /<script src="([^"]+)" defer[^>]*><\/script>/g;
const FONT_HINT = /<link rel="preload" href="([^"]+)" as="font"[^>]*\/>\n?/g;

/** Writes the picture (with its rules and check) into index.html; a page holding one is kept. */
function insertStartPicture(page, markup) {
  if (page.includes(MARK)) return page;
  if (!page.includes('<div id="root"></div>') || !page.includes('</head>')) {
    throw new Error('index.html has no root element or head to hold the start picture');
  }
  const head = `${MARK}\n<style>${STYLE}</style>\n<script>${startPictureCheck()}</script>\n`;
  const scripts = [...page.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  const fonts = [...page.matchAll(FONT_HINT)].map((match) => match[1]);
  const loader = `<script>${startScriptsLoader(scripts, fonts)}</script>\n`;
  return page
    .replace(SCRIPT_TAG, '')
    .replace(FONT_HINT, '')
    .replace('</head>', `${head}</head>`)
    .replace('<div id="root"></div>', () => `<div id="root"></div>\n${markup}`)
    .replace('</body>', () => `${loader}</body>`);
}

module.exports = {
  START_PICTURE_ID,
  SHOWN_CLASS,
  LANGUAGE_KEY,
  LANGUAGE_CODES,
  MARK,
  pxToVw,
  startPictureMarkup,
  startPictureCheck,
  startScriptsLoader,
  insertStartPicture,
};
