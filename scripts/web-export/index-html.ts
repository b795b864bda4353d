// What the export step adds to the exported index.html: the launch picture, drawn before any
// script runs, early requests for what the first screen needs, and the bundle asked for only
// once the picture is on the screen.
import { launchPicture } from '../../src/app/splash/launch-picture';
import { SHARED_CODE_META } from '../../src/app/start-up/shared-code-meta';
import { themeColorTags } from '../../src/app/theme-color';

export interface PageAssets {
  /** Address of the web app manifest. */
  manifestUrl: string;
  /** Address of the launch overlay's picture. */
  splashUrl: string;
  /** Address of the launch picture's mark (launchMarkSvg). */
  markUrl: string;
  /**
   * Addresses of the text faces and the icon font, the regular face first: asked for with the
   * page, not once the bundle has run and named them.
   */
  fontUrls: string[];
}

const FONT_TYPES: Record<string, string> = { woff2: 'font/woff2', ttf: 'font/ttf' };

function fontPreload(url: string): string {
  const type = FONT_TYPES[url.slice(url.lastIndexOf('.') + 1)];
  if (type === undefined) throw new Error(`no font type known for ${url}`);
  return `<link rel="preload" href="${url}" as="font" type="${type}" crossorigin />`;
}

const DEFERRED_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
/**
 * The bundler's chunk of the code that only screens loaded later share: not needed to start,
 * so not asked for with the bundle. The page names it instead, and the app loads it before
 * the first of those screens (src/app/start-up/shared-code.web.ts).
 */
const SHARED_CODE = /\/__common-[0-9a-f]+\.js$/;

/**
 * The bundle is asked for once the launch picture has been drawn, not while the page is still
 * being read: on a slow link the picture's few requests then do not share it with the bundle.
 * Scripts run in their order, as `defer` would run them.
 */
function scriptsAfterFirstPaint(html: string): string {
  const all = [...html.matchAll(DEFERRED_SCRIPT)].map((match) => match[1] ?? '');
  const shared = all.filter((src) => SHARED_CODE.test(src));
  const sources = all.filter((src) => !SHARED_CODE.test(src));
  if (sources.length === 0) throw new Error('index.html names no deferred script to start');
  // A tab opened in the background draws no frames: the timer starts it there.
  const load =
    `(function(){var started=false;function start(){if(started)return;started=true;` +
    `${JSON.stringify(sources)}.forEach(function(src){` +
    `var s=document.createElement('script');s.src=src;s.async=false;document.body.appendChild(s)})}` +
    `requestAnimationFrame(function(){setTimeout(start,0)});setTimeout(start,250)})()`;
  let first = true;
  const started = html.replace(DEFERRED_SCRIPT, () => {
    if (!first) return '';
    first = false;
    return `<script>${load}</script>`;
  });
  if (shared.length === 0) return started;
  const named = `<meta name="${SHARED_CODE_META}" content="${shared.join(' ')}" />`;
  return started.replace('</head>', `  ${named}\n  </head>`);
}

export function finishIndexHtml(html: string, assets: PageAssets): string {
  if (html.includes('id="launch-style"')) return html;
  const { style, markup } = launchPicture(assets.splashUrl, assets.markUrl);
  const head = [
    ...themeColorTags.html,
    `<link rel="manifest" href="${assets.manifestUrl}" />`,
    ...assets.fontUrls.map(fontPreload),
    `<link rel="preload" href="${assets.splashUrl}" as="image" fetchpriority="high" />`,
    `<style id="launch-style">${style}</style>`,
  ].join('\n    ');
  const withHead = html.replace('</head>', `\n    ${head}\n  </head>`);
  const finished = withHead.replace(/<body([^>]*)>/, (open) => `${open}\n    ${markup}`);
  if (finished === withHead || withHead === html) {
    throw new Error('index.html has no <head> or <body> to put the launch picture in');
  }
  return scriptsAfterFirstPaint(finished);
}
