// Serves the app's web export. Deep links are real URLs on the web, so page requests for
// unknown paths get index.html; anything else unknown is a JSON 404. The export step writes a
// brotli and a gzip copy beside each text file, served to clients that accept them.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join, relative, resolve, sep } from 'node:path';
import { isAppAddress } from './app-addresses';
import { errorBody } from './errors';

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The bundler names its output and the assets it copies after their content. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const HASHED_FOLDERS = ['_expo/static/', 'assets/'];

/**
 * Files whose name carries their content hash never change under that name; everything else
 * (index.html, the service worker, the favicon) is revalidated on every load.
 */
export function cacheControlFor(pathInRoot: string): string {
  const path = pathInRoot
    .split(sep)
    .join('/')
    .replace(/\.(br|gz)$/, '');
  const hashed =
    HASHED_FOLDERS.some((folder) => path.startsWith(folder)) && HASHED_NAME.test(basename(path));
  return hashed ? IMMUTABLE : 'no-cache';
}

const PLACEHOLDER = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Wingmoot</title></head>
<body><h1>Wingmoot backend</h1>
<p>The web app has not been built yet. Run <code>npm run export:web</code> (or <code>npm start</code>) and reload.</p>
</body></html>
`;

function wantsPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split('?')[0] ?? '';
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  // Paths that name a file (main.js, logo.png) are real misses, not app routes.
  if (lastSegment.includes('.')) return false;
  return (request.headers.accept ?? '').includes('text/html');
}

/** The export's index.html, when there is one; the security headers hash its inline blocks. */
export function readIndexHtml(webRoot: string): string | undefined {
  const index = join(resolve(webRoot), 'index.html');
  return existsSync(index) ? readFileSync(index, 'utf8') : undefined;
}

/**
 * For page requests whose address cannot even be decoded: the app's page as an unknown address
 * (404). Read at each such request, so a new export is picked up as the static files are.
 */
export function malformedAddressPage(webRoot: string) {
  return (request: FastifyRequest, reply: FastifyReply): FastifyReply | undefined => {
    if (!wantsPage(request)) return undefined;
    const page = readIndexHtml(webRoot) ?? PLACEHOLDER;
    return reply.code(404).type('text/html; charset=utf-8').send(page);
  };
}

export function installWebApp(app: FastifyInstance, webRoot: string): void {
  const root = resolve(webRoot);
  const built = existsSync(join(root, 'index.html'));
  const sendPage = (reply: FastifyReply) =>
    built ? reply.sendFile('index.html') : reply.type('text/html; charset=utf-8').send(PLACEHOLDER);

  if (built) {
    // Loaded with the other plugins when the server gets ready.
    void app.register(fastifyStatic, {
      root,
      index: ['index.html'],
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, path) => {
        response.setHeader('cache-control', cacheControlFor(relative(root, path)));
        response.setHeader('vary', 'Accept-Encoding');
      },
    });
  } else {
    app.get('/', (_request, reply) => sendPage(reply));
  }

  app.setNotFoundHandler((request, reply) => {
    // The app opens every address it knows; the rest get it too, as a 404.
    if (wantsPage(request)) {
      return sendPage(reply.code(isAppAddress(request.url.split('?')[0] ?? '') ? 200 : 404));
    }
    return reply.code(404).send(errorBody(404, 'Not found.'));
  });
}
