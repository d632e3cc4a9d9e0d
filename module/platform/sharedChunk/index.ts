import type { LoadSharedChunk } from './types';

/**
 * The web export puts every module that two lazy chunks share into one chunk, which the page would load beside
 * the entry although none of it runs at start. The build step takes that chunk off the page and leaves its
 * address in this meta tag, so it loads after the first paint and before the first lazy chunk. A page without
 * the tag (the development server) has nothing to load.
 */
export const SHARED_CHUNK_META = 'lanhe-shared-chunk';

let loading: Promise<void> | undefined;

function fetchScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`the shared chunk did not load: ${src}`));
    };
    document.head.appendChild(script);
  });
}

export const loadSharedChunk: LoadSharedChunk = () => {
  if (!loading) {
    const src = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content;
    loading = src ? fetchScript(src) : Promise.resolve();
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
};
