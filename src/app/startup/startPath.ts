import { createContext, useContext, useEffect } from 'react';

/** The faces the first screens draw with: each weight, with its Latin and Cyrillic files. */
const START_FONTS = ['400 16px Manrope', '500 16px Manrope', '700 16px Manrope'];
const START_FONT_SAMPLE = 'Aa Яя';

/**
 * Fetches the fonts of the start's pages (whose code comes with the application's) while the
 * user request waits for the server. A failure costs nothing: the text then draws in the
 * fallback face until the font arrives.
 */
export async function preloadStartPath(fonts: Pick<FontFaceSet, 'load'>): Promise<void> {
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
