// The page starts with the bundle alone; the chunk of code that only screens loaded later share
// comes when the first of them is asked for: it is loaded first, then the screen's own chunk,
// whose modules need it. The bundler's loader is wrapped where its own chunk requests go.
import { SHARED_CODE_META } from './shared-code-meta';
import type { SharedCodeLoading } from './shared-code.types';

const LOADER = '__loadBundleAsync';

type ChunkLoader = ((path: string | string[]) => Promise<void>) & {
  isReady?: (paths: string[]) => boolean;
};

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`the app's shared code did not load (${src})`));
    };
    document.head.appendChild(script);
  });
}

function sharedSources(): string[] {
  const named = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`);
  return named?.content.split(' ').filter((src) => src !== '') ?? [];
}

export const sharedCode = {
  loadSharedCodeFirst() {
    const sources = sharedSources();
    const runtime = globalThis as unknown as Record<string, ChunkLoader | undefined>;
    const load = runtime[LOADER];
    if (sources.length === 0 || load === undefined) return;
    let shared: Promise<void> | undefined;
    let sharedLoaded = false;
    // Asked for again after a failure (a lost connection), like the chunks themselves.
    const loadShared = () =>
      (shared ??= Promise.all(sources.map(loadScript)).then(
        () => {
          sharedLoaded = true;
        },
        (failure: unknown) => {
          shared = undefined;
          throw failure;
        },
      ));
    const wrapped: ChunkLoader = async (path) => {
      await loadShared();
      return load(path);
    };
    if (load.isReady) {
      const ready = load.isReady;
      wrapped.isReady = (paths) => sharedLoaded && ready(paths);
    }
    runtime[LOADER] = wrapped;
  },
} satisfies SharedCodeLoading;
