// The phones' PDF page: an HTML page of the app's own, run in the web view at the document's
// origin, that draws the document with the PDF reader it carries. It must not depend on React
// Native: the browser tests load exactly this page in Chromium.

/**
 * The reader's two scripts, as text, and the character maps it may ask for, as [file name,
 * base64] pairs (see pdfjsText.ts).
 */
export type PdfReaderText = { library: string; worker: string; cMaps: [string, string][] };

/** A value as a script's literal that cannot end the script element it stands in. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The most pixels one page's drawing may hold (a zoomed-in page is drawn sharper up to this). */
const MAX_PAGE_PIXELS = 8_000_000;

/** Zoom that stops pages being drawn sharper (the web view's own zoom goes further). */
const MAX_SHARP_ZOOM = 4;

/**
 * Posts to the app and reports the first failure before the document is shown, a reader that
 * this web view cannot run included (its script fails to compile or to start: an error event;
 * the reader's own failures come through its promises): a classic script, so it runs before
 * the modules.
 */
const STARTUP_SCRIPT = `
var pdfPage = { state: 'loading' };
function postToApp(message) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
}
function pdfPageFailed(reason) {
  if (pdfPage.state !== 'loading') return;
  pdfPage.state = 'failed';
  var status = reason && typeof reason.status === 'number' && reason.status > 0 ? reason.status : 0;
  if (reason && reason.stalled === true) postToApp({ type: 'error', stalled: true });
  else postToApp(status ? { type: 'error', status: status } : { type: 'error' });
}
addEventListener('error', function (e) { pdfPageFailed(e.error); });
`;

/**
 * pdf.js's reader of the files its worker asks for (the `BinaryDataFactory` option, constructed
 * by pdf.js): the character maps `cMaps` ([file name, base64] pairs), in a Map by file name so
 * that a name read from a document is only ever a key, each decoded when asked for. Anything
 * else (another map, a standard font, a decoder) is refused, as pdf.js's own reader refuses
 * without an address: the font that needed it is not drawn, the rest of the document is.
 */
export const cMapReaderScript = (cMaps: [string, string][]) => `
var CMAP_FILES = new Map(${scriptValue(cMaps)});
function CarriedCMaps() {}
CarriedCMaps.prototype.fetch = function (request) {
  var data = request && request.kind === 'cMapUrl' ? CMAP_FILES.get(request.filename) : undefined;
  if (typeof data !== 'string') return Promise.reject(new Error('not carried by the page'));
  var text = atob(data);
  var bytes = new Uint8Array(text.length);
  for (var i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return Promise.resolve(bytes);
};
`;

/**
 * Reads the document and draws its pages as wide as the window, only those near the view, each
 * again sharper after a pinch zoom (the web view's own). Links become hit areas that tell the
 * app of a tap and lead nowhere. The document's scripts and forms never run.
 */
const PAGE_SCRIPT = `
var lib = globalThis.pdfjsLib;
if (!lib) throw new Error('the reader did not start');
var workerScript = document.getElementById('pdf-worker');
var workerUrl = URL.createObjectURL(new Blob([workerScript.textContent], { type: 'text/javascript' }));
workerScript.remove();
lib.GlobalWorkerOptions.workerPort = new Worker(workerUrl, { type: 'module' });

var doc = null;
var boxes = [];
var width = document.documentElement.clientWidth;
var shown = 0;

function sharpness() {
  var zoom = window.visualViewport ? window.visualViewport.scale : 1;
  return (window.devicePixelRatio || 1) * Math.min(${MAX_SHARP_ZOOM}, Math.max(1, Math.ceil(zoom * 2) / 2));
}

function shape(box, ratio) {
  box.ratio = ratio;
  box.el.style.height = Math.round(width * ratio) + 'px';
}

function release(box) {
  box.token++;
  box.sharp = 0;
  if (box.task) box.task.cancel();
  box.task = null;
  box.canvas.width = 0;
  box.canvas.height = 0;
  box.links.textContent = '';
  // pdf.js keeps a drawn page's decoded pictures until the page is cleaned up (it waits for a
  // cancelled drawing to end): a long scanned handout would otherwise end the web view.
  if (box.page) box.page.cleanup();
  box.page = null;
}

function linkAreas(box, page, annotations) {
  var natural = page.getViewport({ scale: 1 });
  var viewport = page.getViewport({ scale: width / natural.width });
  box.links.textContent = '';
  annotations.forEach(function (a) {
    if (a.subtype !== 'Link' || !a.rect) return;
    var r = lib.Util.normalizeRect(viewport.convertToViewportRectangle(a.rect));
    var area = document.createElement('div');
    area.className = 'link';
    area.style.left = r[0] + 'px';
    area.style.top = r[1] + 'px';
    area.style.width = r[2] - r[0] + 'px';
    area.style.height = r[3] - r[1] + 'px';
    area.addEventListener('click', function (e) {
      e.preventDefault();
      postToApp({ type: 'link' });
    });
    box.links.appendChild(area);
  });
}

// Draws into a new canvas and swaps it in when done, so a sharper drawing replaces the last
// one without a blank moment.
function draw(box) {
  var sharp = sharpness();
  if (box.sharp === sharp) return;
  box.sharp = sharp;
  var token = ++box.token;
  if (box.task) box.task.cancel();
  box.task = null;
  doc.getPage(box.n).then(function (page) {
    if (token !== box.token) return;
    box.page = page;
    var natural = page.getViewport({ scale: 1 });
    if (natural.height / natural.width !== box.ratio) {
      shape(box, natural.height / natural.width);
      // Pages below the view move: another may now be the one in view.
      followPageInView();
    }
    var scale = Math.min(
      (width * sharp) / natural.width,
      Math.sqrt(${MAX_PAGE_PIXELS} / (natural.width * natural.height)),
    );
    var viewport = page.getViewport({ scale: scale });
    var canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    box.task = page.render({
      canvas: canvas,
      viewport: viewport,
      annotationMode: lib.AnnotationMode.DISABLE,
    });
    return box.task.promise
      .then(function () {
        if (token !== box.token) return null;
        box.task = null;
        box.el.replaceChild(canvas, box.canvas);
        box.canvas.width = 0;
        box.canvas = canvas;
        return page.getAnnotations({ intent: 'display' });
      })
      .then(function (annotations) {
        if (annotations && token === box.token) linkAreas(box, page, annotations);
      });
  }).catch(function () {
    // A page that cannot be drawn stays blank; a drawing cancelled by scrolling away is no fault.
  });
}

// The page under a reading line: the middle of the view, which moves to the view's top edge as
// the view nears the top of the document and to its bottom edge at the end. So the first page
// is the one in view at the top, the last at the end, and every page in between comes under the
// line on the way (pages shorter than the window, such as slides, never reach the middle at the
// ends).
function pageInView() {
  var vv = window.visualViewport;
  var top = vv ? vv.pageTop : window.scrollY;
  var height = vv ? vv.height : window.innerHeight;
  var end = document.documentElement.scrollHeight - height;
  if (end < 1) return 1;
  var ramp = Math.min(height / 2, end / 2);
  var line = height / 2;
  if (top < ramp) line = (Math.max(0, top) / ramp) * (height / 2);
  else if (end - top < ramp) line = height - (Math.max(0, end - top) / ramp) * (height / 2);
  var at = top + line;
  var page = 0;
  for (var i = 1; i < boxes.length && boxes[i].el.offsetTop <= at; i++) page = i;
  return page + 1;
}

function followPageInView() {
  var page = pageInView();
  if (page === shown) return;
  shown = page;
  postToApp({ type: 'page', page: page, count: boxes.length });
}

function later(run, ms) {
  var timer = 0;
  return function () {
    clearTimeout(timer);
    timer = setTimeout(run, ms);
  };
}

function show(firstRatio) {
  var near = new IntersectionObserver(
    function (entries) {
      entries.forEach(function (e) {
        var box = boxes[Number(e.target.dataset.index)];
        box.near = e.isIntersecting;
        if (box.near) draw(box);
        else release(box);
      });
    },
    { rootMargin: '100% 0px' },
  );
  for (var n = 1; n <= doc.numPages; n++) {
    var el = document.createElement('div');
    el.className = 'page';
    el.dataset.index = String(n - 1);
    var canvas = document.createElement('canvas');
    canvas.width = 0;
    canvas.height = 0;
    var links = document.createElement('div');
    links.className = 'links';
    el.appendChild(canvas);
    el.appendChild(links);
    document.body.appendChild(el);
    var box = { n: n, el: el, canvas: canvas, links: links, ratio: 0, sharp: 0, token: 0, task: null, page: null, near: false };
    shape(box, firstRatio);
    boxes.push(box);
    near.observe(el);
  }
  addEventListener('scroll', followPageInView, { passive: true });
  var redraw = later(function () {
    var now = document.documentElement.clientWidth;
    boxes.forEach(function (box) {
      if (now !== width) {
        box.sharp = 0;
        shape(box, box.ratio);
      }
    });
    width = now;
    boxes.forEach(function (box) {
      if (box.near) draw(box);
    });
  }, 250);
  addEventListener('resize', redraw);
  if (window.visualViewport) {
    window.visualViewport.addEventListener('resize', redraw);
    window.visualViewport.addEventListener('scroll', followPageInView);
  }
}

var loading = lib.getDocument({
  url: DOCUMENT_URL,
  // The document's own scripts and forms are never run; fonts are not compiled with eval.
  isEvalSupported: false,
  enableXfa: false,
  withCredentials: false,
  // Packed character maps from the page itself, never fetched.
  BinaryDataFactory: CarriedCMaps,
  useWorkerFetch: false,
  cMapPacked: true,
});

// A download that stops coming (headers, then nothing) would otherwise keep the page loading
// for ever: one that brings nothing new for STALL_MS fails. The reading after it is local.
var stall = 0;
function watchDownload() {
  clearTimeout(stall);
  stall = setTimeout(function () {
    if (pdfPage.state !== 'loading') return;
    pdfPageFailed({ stalled: true });
    loading.destroy();
  }, STALL_MS);
}
loading.onProgress = function (p) {
  if (p.total > 0 && p.loaded >= p.total) clearTimeout(stall);
  else watchDownload();
};
watchDownload();

loading.promise
  .then(function (d) {
    doc = d;
    return d.getPage(1);
  })
  .then(function (first) {
    if (pdfPage.state !== 'loading') return;
    clearTimeout(stall);
    var natural = first.getViewport({ scale: 1 });
    pdfPage.state = 'shown';
    postToApp({ type: 'pages', count: doc.numPages });
    show(natural.height / natural.width);
    followPageInView();
  })
  .catch(pdfPageFailed);
`;

const STYLE = `
html, body { margin: 0; padding: 0; background: #f2f2f2; }
body { -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; -webkit-tap-highlight-color: transparent; }
.page { position: relative; margin-bottom: 8px; background: #fff; overflow: hidden; }
.page canvas { display: block; width: 100%; height: 100%; }
.links { position: absolute; left: 0; top: 0; right: 0; bottom: 0; }
.link { position: absolute; }
`;

/** How long a download may bring nothing new before the page gives up on it. */
export const PDF_STALL_MS = 30_000;

/**
 * The page that draws the document at `documentUrl` (an http or https address, loaded by the
 * page itself, so the web view must give the page the document's origin). The reader's texts
 * hold no `</script` (a test checks the ones the bundle carries). A download that brings
 * nothing for `stallMs` is posted as a failure.
 */
export function pdfPageHtml(
  reader: PdfReaderText,
  documentUrl: string,
  { stallMs = PDF_STALL_MS }: { stallMs?: number } = {},
): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=5, user-scalable=yes">' +
    `<style>${STYLE}</style>` +
    `<script>${STARTUP_SCRIPT}</script>` +
    `<script type="text/plain" id="pdf-worker">${reader.worker}</script>` +
    `<script type="module">${reader.library}</script>` +
    `<script type="module">var DOCUMENT_URL = ${scriptValue(documentUrl)};` +
    `var STALL_MS = ${scriptValue(stallMs)};` +
    `${cMapReaderScript(reader.cMaps)}${PAGE_SCRIPT}</script>` +
    '</head><body></body></html>'
  );
}
