// The in-page probe of the list benchmarks, added with `addInitScript` so it is there before
// React loads.
//
// A production build has no Profiler, but react-dom still reports every commit to a devtools
// hook when one is installed. The probe installs a minimal hook and, at each commit, walks the
// part of the fiber tree that took part in it (a subtree whose children were not cloned was
// skipped by React and is not entered). A fiber whose props carry a `testID` starting with
// "product-tile-" opens a tile. The tile counts as mounted when that fiber is new; as recycled
// when the fiber showed another product before (a list cell reused for a new row); and as
// redrawn when it shows the same product as before and any component inside it ran again
// (React's PerformedWork flag).
//
// It also times a tap: from the `pointerdown` that reaches the page to the first animation frame
// after a tile of one of the awaited ids is in the document, and when the answer of the request
// it caused was in.
//
// Kept as plain JavaScript text: the page gets it verbatim, untouched by the TypeScript build.
//
// `tilePattern` says which `testID`s open a tile (its first capture group, when it matched, or
// else the whole match names the tile); `awaitPrefix` is what the tap timing looks for in the
// document before the awaited ids.

export function commitProbeScript(
  tilePattern = '^product-tile-(.+)$',
  awaitPrefix = 'product-tile-',
): string {
  return String.raw`
(function () {
  var TILE = new RegExp(${JSON.stringify(tilePattern)});
  var PREFIX = ${JSON.stringify(awaitPrefix)};
  var PERFORMED_WORK = 1;
  var probe = {
    commits: 0,
    mounted: new Set(),
    redrawn: new Set(),
    awaited: null,
    recycled: new Set(),
    /** When true, 'why' collects per redrawn tile the names of the components that ran. */
    explain: false,
    why: {},
    tapAt: null,
    drawnAt: null,
    resetCounts: function () {
      probe.commits = 0;
      probe.mounted = new Set();
      probe.redrawn = new Set();
      probe.recycled = new Set();
      probe.why = {};
    },
    counts: function () {
      return {
        commits: probe.commits,
        mounted: probe.mounted.size,
        recycled: probe.recycled.size,
        redrawn: probe.redrawn.size,
      };
    },
    awaitTiles: function (ids, answerPath) {
      probe.awaited = ids;
      probe.answerPath = answerPath;
      probe.answeredAt = null;
      performance.clearResourceTimings();
      probe.tapAt = null;
      probe.drawnAt = null;
    },
  };
  window.__tileProbe = probe;

  function tileOf(fiber) {
    var props = fiber.memoizedProps;
    if (props === null || typeof props !== 'object') return null;
    var id = props.testID;
    if (typeof id !== 'string') return null;
    var match = TILE.exec(id);
    if (match === null) return null;
    for (var group = 1; group < match.length; group += 1) {
      if (match[group] !== undefined) return match[group];
    }
    return match[0];
  }

  function nameOf(fiber) {
    var type = fiber.elementType || fiber.type;
    if (type === null || type === undefined) return 'tag' + fiber.tag;
    if (typeof type === 'string') return type;
    var inner = type.render || type.type;
    return (
      type.displayName ||
      type.name ||
      (inner && (inner.displayName || inner.name)) ||
      'tag' + fiber.tag
    );
  }

  function walk(rootFiber) {
    var stack = [rootFiber, null];
    while (stack.length > 0) {
      var tile = stack.pop();
      var fiber = stack.pop();
      var previous = fiber.alternate;
      var fresh = previous === null;
      var own = tileOf(fiber);
      if (own !== null && own !== tile) {
        tile = own;
        if (fresh) probe.mounted.add(tile);
        else if (tileOf(previous) !== own) probe.recycled.add(tile);
      }
      if (
        tile !== null &&
        !fresh &&
        (fiber.flags & PERFORMED_WORK) === PERFORMED_WORK &&
        !probe.mounted.has(tile) &&
        !probe.recycled.has(tile)
      ) {
        probe.redrawn.add(tile);
        if (probe.explain) {
          var seen = probe.why[tile] || (probe.why[tile] = []);
          var name = nameOf(fiber);
          if (seen.indexOf(name) < 0) seen.push(name);
        }
      }
      if (fiber.child !== null && (fresh || fiber.child !== previous.child)) {
        for (var child = fiber.child; child !== null; child = child.sibling) {
          stack.push(child, tile);
        }
      }
    }
  }

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: function () {
      return 1;
    },
    onCommitFiberRoot: function (_rendererId, root) {
      probe.commits += 1;
      try {
        walk(root.current);
      } catch (error) {
        probe.error = String(error);
      }
    },
    onPostCommitFiberRoot: function () {},
    onCommitFiberUnmount: function () {},
    setStrictMode: function () {},
    checkDCE: function () {},
  };

  function awaitedTileIsIn() {
    var ids = probe.awaited;
    if (ids === null) return false;
    for (var i = 0; i < ids.length; i += 1) {
      if (document.querySelector('[data-testid="' + PREFIX + ids[i] + '"]') !== null) return true;
    }
    return false;
  }

  var observer = null;
  document.addEventListener(
    'pointerdown',
    function () {
      if (probe.awaited === null || probe.tapAt !== null) return;
      probe.tapAt = performance.now();
      observer = new MutationObserver(function () {
        if (!awaitedTileIsIn()) return;
        observer.disconnect();
        probe.awaited = null;
        requestAnimationFrame(function () {
          probe.drawnAt = performance.now();
        });
        // When the answer that brought the tiles was complete, from the browser's timing of the
        // last request made since the tap.
        var entries = performance.getEntriesByType('resource');
        probe.answeredAt = null;
        for (var i = entries.length - 1; i >= 0; i -= 1) {
          if (entries[i].startTime < probe.tapAt) break;
          if (entries[i].name.indexOf(probe.answerPath) >= 0) {
            probe.answeredAt = entries[i].responseEnd;
            break;
          }
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    true,
  );
})();
`;
}

export const COMMIT_PROBE_SCRIPT = commitProbeScript();
