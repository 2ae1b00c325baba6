import { startTransition, useEffect, useState } from 'react';

import { log } from '@/shell/log';
import webFonts from '@/shell/webFonts.json';
import { webStartLanguage } from '@/shell/webStartLanguage';
import iconSets from '@/ui/icons/glyphs.json';

// In the browser each family is a set of woff2 faces, one per script, declared with
// @font-face rules and preloaded by the page itself (scripts/finish-web-export.mjs), so
// the files are on their way before any script runs. Here the app only waits until the
// faces its start language draws, and the icon sets, have arrived.

const STYLE_ID = 'velmor-fonts';
const FAMILIES = [...new Set(webFonts.faces.map((face) => face.family))];

// A word in each script, to ask the browser for that script's face.
const LATIN = 'Velmor';
const ARABIC = 'فلمور';

type IconSet = { file: string; wholeFile?: string; wholeUnicodeRange?: string; glyphs: Record<string, number> };
const ICON_SETS = Object.entries(iconSets as Record<string, IconSet>);

const fontFace = (family: string, file: string, unicodeRange?: string) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(file)}) format("woff2");` +
  `${unicodeRange ? `unicode-range:${unicodeRange};` : ''}font-display:block}`;

/** The @font-face rules of every face; the exported page carries them, a development server does not. */
export function fontFaceCss(): string {
  return [
    ...webFonts.faces.map((face) => fontFace(face.family, face.file, face.unicodeRange)),
    ...ICON_SETS.flatMap(([family, set]) => [
      ...(set.wholeFile ? [fontFace(family, set.wholeFile, set.wholeUnicodeRange)] : []),
      fontFace(family, set.file, Object.values(set.glyphs).map((cp) => `U+${cp.toString(16).toUpperCase()}`).join(',')),
    ]),
  ].join('\n');
}

function ensureFaces(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
}

function loadFaces(): Promise<void> {
  ensureFaces();
  const text = webStartLanguage() === 'ar' ? `${LATIN} ${ARABIC}` : LATIN;
  const loads = [
    ...FAMILIES.map((family) => document.fonts.load(`16px "${family}"`, text)),
    ...ICON_SETS.map(([family, set]) =>
      document.fonts.load(`16px "${family}"`, String.fromCodePoint(Object.values(set.glyphs)[0] ?? 0x20)),
    ),
  ];
  return (
    Promise.all(loads)
      .then(() => undefined)
      // A face that cannot be had leaves its text in the browser's font rather than the
      // app blank for good.
      .catch((error: unknown) => log.error('Fonts did not load', error))
  );
}

// Asked for as soon as the app's code runs, so that they are usually in by the first
// render and nothing waits a render and an effect for them.
let ready = false;
const facesLoaded = typeof document === 'undefined' ? Promise.resolve() : loadFaces().then(() => {
  ready = true;
});

export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(ready);
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    facesLoaded.then(() => {
      // The whole app draws behind this: as a transition, React draws it in slices and the
      // page keeps answering meanwhile.
      if (alive) startTransition(() => setLoaded(true));
    });
    return () => {
      alive = false;
    };
  }, [loaded]);
  return loaded;
}
