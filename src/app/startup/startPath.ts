import { createContext, useContext, useEffect } from 'react';
import { preloadPage, type PageBuilderTable, type RouteName } from '../router';

/** The pages a start opens after the update check, to the welcome page or the home tab. */
export const startPathPages: readonly RouteName[] = [
  'RootFetchUserRoute',
  'WelcomeRoute',
  'MainRoute',
  'HomeRouter',
  'HomeRoute',
];

/** The faces the first screens draw with: each weight, with its Latin and Cyrillic files. */
const START_FONTS = ['400 16px Manrope', '500 16px Manrope', '700 16px Manrope'];
const START_FONT_SAMPLE = 'Aa Яя';

export interface StartPathPreload {
  pages: PageBuilderTable;
  /** The document's font set; absent where there is none (tests). */
  fonts?: Pick<FontFaceSet, 'load'>;
}

/**
 * Fetches the start path's code, then its fonts, while the update check waits for the
 * server, so that no page of the start waits for its code after its data. A failure here
 * costs nothing: each page's builder loads its code again when the page opens.
 */
export async function preloadStartPath({ pages, fonts }: StartPathPreload): Promise<void> {
  // Preloaded pages show in the commit that mounts them, with no suspended first render.
  await Promise.allSettled(
    startPathPages.map((name) => {
      const builder = pages[name];
      return builder && preloadPage(builder);
    }),
  );
  if (!fonts) return;
  // One weight at a time: the server requests of the start keep free connections.
  for (const font of START_FONTS) await fonts.load(font, START_FONT_SAMPLE).catch(() => []);
}

/** Starts the start path's preload; the root provides it, the user-loading page calls it. */
export const StartPathPreloadContext = createContext<() => void>(() => undefined);

/**
 * Starts the preload once the page's own request is out: a phone opens six connections to a
 * host, and the start's server requests must not wait behind the start path's files.
 */
export function useStartPathPreload(): void {
  const preload = useContext(StartPathPreloadContext);
  useEffect(() => {
    const timer = setTimeout(preload, 0);
    return () => clearTimeout(timer);
  }, [preload]);
}
