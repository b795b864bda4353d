// The page starts with the bundle alone; the chunk of code that only screens loaded later share
// comes when the first of them is asked for (lazy-screen waits for it before importing).
import { SHARED_CODE_META } from './shared-code-meta';
import type { SharedCodeLoading } from './shared-code.types';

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

let loading: Promise<void> | undefined;

export const sharedCode = {
  sharedCodeLoaded() {
    loading ??= Promise.all(sharedSources().map(loadScript)).then(
      () => undefined,
      (failure: unknown) => {
        // A lost connection: asked for again next time, like the screens' own chunks.
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  },
} satisfies SharedCodeLoading;
