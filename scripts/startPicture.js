// The start picture: the language screen as the web export's index.html draws it before the
// script has come, made from the markup the real screen drew in Chromium at build time
// (scripts/capture-start-picture.mjs). These are the steps that turn that markup into the
// picture and write it into the page; they run in Node and hold no browser.
//
// The picture is only a picture: no test ids, roles, labels or focus stops, hidden from
// screen readers, above the app's root (React never touches it), and shown only on a start that
// will land on the language screen (no language stored). Its two language buttons take taps: a
// small inline script keeps the last one and shows it pressed, and the app carries it out once its
// language screen has drawn (src/lib/startPicture.web.ts), so a tap before the script has come is
// not lost. The app removes the picture once its own first screen has drawn with its fonts. With a picture in the page, the
// app's script and fonts start once the picture has painted (they would share the connection with
// its pictures otherwise), but for a start the service worker answers.

/** The id of the picture's wrapper; the app removes the element of this id. */
const START_PICTURE_ID = 'start-picture';
/** The class the inline check puts on <html> when the picture is to be shown. */
const SHOWN_CLASS = 'start-picture-shown';
/** The storage key of the chosen language (the app's `langPrefix`). */
const LANGUAGE_KEY = 'dalvero-language';
/** The codes a stored language may hold (the app's `LANGUAGE_CODES`). */
const LANGUAGE_CODES = ['en', 'ar'];
const MARK = '<!-- start picture -->';
/** The attribute naming the language a button of the picture chooses. */
const CHOICE_ATTRIBUTE = 'data-choice';
/** The page's record of the last language tapped on the picture, read by the app. */
const TAP_GLOBAL = '__startPictureTap';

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
    .replace(
      new RegExp(`\\sdata-testid="language-(${LANGUAGE_CODES.join('|')})"`, 'g'),
      (_whole, code) => ` ${CHOICE_ATTRIBUTE}="${code}"`,
    )
    .replace(DROPPED_ATTRIBUTES, '')
    .replace(/<(\/?)(?:button|a)\b/g, '<$1div')
    .replace(/\sstyle="([^"]*)"/g, (_whole, css) => ` style="${pxToVw(css, width)}"`)
    .replace(/<img\b/g, '<img decoding="sync" fetchpriority="high"');
  return `<div id="${START_PICTURE_ID}" aria-hidden="true">${body}</div>`;
}

/**
 * The inline script of the page's head: before the first paint it shows the picture when the
 * start will land on the language screen, i.e. on the app's first address with no language
 * stored (or one the app would not read). A storage that cannot be read shows nothing.
 */
function startPictureCheck() {
  return `(function(){try{var s=localStorage.getItem(${JSON.stringify(LANGUAGE_KEY)}),v;try{v=s===null?null:JSON.parse(s)}catch(e){v=null}if(location.pathname==="/"&&${JSON.stringify(LANGUAGE_CODES)}.indexOf(v)<0)document.documentElement.classList.add(${JSON.stringify(SHOWN_CLASS)})}catch(e){}})();`;
}

/**
 * The picture's own rules: hidden unless the check shows it, then over the whole window, taking
 * taps on its language buttons only (none once the app has begun to take over); a tapped button
 * stays pressed. Once the app has carried a tap out (`data-carried`), the picture takes every tap
 * until it goes: the screen drawn under it is not seen yet.
 */
const STYLE = `#${START_PICTURE_ID}{display:none}html.${SHOWN_CLASS} #${START_PICTURE_ID}{display:flex;position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;pointer-events:none;overflow:hidden}#${START_PICTURE_ID} [${CHOICE_ATTRIBUTE}]{pointer-events:auto;cursor:pointer}#${START_PICTURE_ID} [data-chosen]{opacity:.6}#${START_PICTURE_ID}[data-leaving] [${CHOICE_ATTRIBUTE}]{pointer-events:none}#${START_PICTURE_ID}[data-carried]{pointer-events:auto}`;

/**
 * The inline script after the picture: a tap on one of its language buttons shows that button
 * pressed and keeps its language in `window.__startPictureTap` (the last tap counts), for the app
 * to carry out once it has drawn; the app's `onTap` there hears of the taps that come after.
 * Nothing happens without a shown picture, and no tap counts once one has been carried out.
 */
function startPictureTaps() {
  return `(function(){var d=document;if(!d.documentElement.classList.contains(${JSON.stringify(SHOWN_CLASS)}))return;var p=d.getElementById(${JSON.stringify(START_PICTURE_ID)});if(!p)return;var t=window.${TAP_GLOBAL}={choice:null,at:0};p.addEventListener("click",function(e){var b=e.target.closest&&e.target.closest("[${CHOICE_ATTRIBUTE}]");if(!b||p.hasAttribute("data-leaving")||p.hasAttribute("data-carried"))return;var o=p.querySelector("[data-chosen]");if(o)o.removeAttribute("data-chosen");b.setAttribute("data-chosen","");t.choice=b.getAttribute(${JSON.stringify(CHOICE_ATTRIBUTE)});t.at=performance.now();if(t.onTap)t.onTap()})})();`;
}

/** The longest the script waits for the picture's pictures (a stalled one does not hold it). */
const SCRIPT_WAIT_MS = 1500;

/**
 * The inline script that starts the app's script once the start picture has painted, so that
 * the picture's few pictures have the connection to themselves first; in order, as the `defer`
 * tags ran. The language screen draws pictures only: the fonts of the screens after it start
 * once the script has come, so that they do not share the connection with it. A start without
 * the picture (its first screen draws texts) starts the fonts and the script at once; a start the
 * service worker answers (a repeat start: its files are kept, no connection to share) starts the
 * script at once, the fonts still once it has come. A picture that failed is hidden (an empty
 * box, as the app draws it, not the browser's sign).
 *
 * With the picture, the script's coming starts only what the screen the picture hands over to
 * draws (`next`): its fonts (`next.fonts`; the app fetches the others once the picture has gone)
 * and its pictures (`next.pictures`: each an address, and a `srcset` naming its sharper cut or
 * null), which the app itself would ask for only as its first screen draws. The app asks the page
 * for them as soon as its script has run (`__nextScreen.start()`, src/lib/startPicture.web.ts), so
 * that the browser records them as the script's requests; the script's load event starts them
 * otherwise.
 *
 * The `later` scripts (the chunk of the modules the build's other chunks share, which the first
 * screen does not need) start once the script has come, at low priority; with the picture, only
 * once the app has asked for them too (`__laterScripts.start()`: as the picture goes, or when a
 * chunk is first wanted), as the connection belongs to the screen the picture hands over to
 * until then. The page's `__laterScripts` tells the app when they are in
 * (src/shell/start/laterScripts.ts holds the other chunks back until then).
 */
function startScriptsLoader(scripts, fonts, later = [], next = { fonts: [], pictures: [] }) {
  return `(function(){var d=document,s=${JSON.stringify(scripts)},f=${JSON.stringify(fonts)},l=${JSON.stringify(later)},h=${JSON.stringify(next.fonts)},x=${JSON.stringify(next.pictures)},started=false,c=false,a=false,m=false,q=false,shown=d.documentElement.classList.contains(${JSON.stringify(SHOWN_CLASS)}),w={urls:l};w.done=new Promise(function(ok,no){w.ok=ok;w.no=no});window.__laterScripts=w;function more(){if(!l.length)return w.ok();l.forEach(function(u,i){var e=d.createElement("script");e.src=u;e.async=false;e.fetchPriority="low";e.addEventListener("error",function(){w.no(u)});if(i===l.length-1)e.addEventListener("load",function(){w.ok()});d.body.appendChild(e)})}function come(){c=true;if(shown){next();if(a)once()}else once()}function next(){if(q)return;q=true;fonts(h);pictures()}window.__nextScreen={start:function(){if(shown)next()}};function once(){if(m)return;m=true;more()}w.start=function(){a=true;if(c)once()};function pictures(){x.forEach(function(p){var l=d.createElement("link");l.rel="preload";l.as="image";l.fetchPriority="high";if(p[1])l.imageSrcset=p[1];l.href=p[0];d.head.appendChild(l)})}function fonts(f){f.forEach(function(u){var l=d.createElement("link");l.rel="preload";l.as="font";l.type="font/woff2";l.crossOrigin="anonymous";l.fetchPriority=shown?"high":"low";l.href=u;d.head.appendChild(l)})}function go(){if(started)return;started=true;if(!shown)fonts(f);s.forEach(function(u,i){var e=d.createElement("script");e.src=u;e.async=false;e.fetchPriority="high";if(i===s.length-1)e.addEventListener("load",come);d.body.appendChild(e)})}var v=window.navigator;if(!shown)return go();if(v&&v.serviceWorker&&v.serviceWorker.controller)go();var p=[].slice.call(d.querySelectorAll("#${START_PICTURE_ID} img")),n=p.length;function one(){if(--n===0)requestAnimationFrame(function(){setTimeout(go,0)})}if(n===0)return go();function broken(i){i.style.visibility="hidden";one()}p.forEach(function(i){if(i.complete){if(i.naturalWidth)one();else broken(i)}else{i.addEventListener("load",one);i.addEventListener("error",function(){broken(i)})}});setTimeout(go,${SCRIPT_WAIT_MS})})();`;
}

const SCRIPT_TAG = /<script src="([^"]+)" defer[^>]*><\/script>/g;
/** The bundler's chunk of the modules the other chunks share: no first screen needs it. */
const COMMON_CHUNK = /\/__common-[0-9a-f]+\.js$/;
const FONT_HINT = /<link rel="preload" href="([^"]+)" as="font"[^>]*\/>\n?/g;

/**
 * Writes the picture (with its rules and check) into index.html; a page holding one is kept.
 * `next`: the fonts and pictures of the screen the picture hands over to (see startScriptsLoader).
 */
function insertStartPicture(page, markup, next) {
  if (page.includes(MARK)) return page;
  if (!page.includes('<div id="root"></div>') || !page.includes('</head>')) {
    throw new Error('index.html has no root element or head to hold the start picture');
  }
  const head = `${MARK}\n<style>${STYLE}</style>\n<script>${startPictureCheck()}</script>\n`;
  const all = [...page.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  const later = all.filter((address) => COMMON_CHUNK.test(address));
  const scripts = all.filter((address) => !later.includes(address));
  const fonts = [...page.matchAll(FONT_HINT)].map((match) => match[1]);
  const loader = `<script>${startScriptsLoader(scripts, fonts, later, next)}</script>\n`;
  const taps = `<script>${startPictureTaps()}</script>`;
  return page
    .replace(SCRIPT_TAG, '')
    .replace(FONT_HINT, '')
    .replace('</head>', `${head}</head>`)
    .replace('<div id="root"></div>', () => `<div id="root"></div>\n${markup}\n${taps}`)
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
  startPictureTaps,
  insertStartPicture,
};
