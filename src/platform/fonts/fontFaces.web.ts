/**
 * Loading font faces in the browser. The exported page declares every face of the app in a
 * style sheet of its own and preloads the first screen's. Here a face is then only waited for:
 * its declared FontFace is loaded, once. A page without the declarations (the development
 * server's) loads through expo-font instead, whose code is fetched only then.
 */
import { useEffect, useState } from 'react';

export type FontSource = number | string | { uri: string };
export type FontMap = Record<string, FontSource>;

const unquoted = (family: string) => family.replace(/^(["'])(.*)\1$/, '$2');

function declaredFaces(family: string): FontFace[] {
  const faces: FontFace[] = [];
  document.fonts.forEach((face) => {
    if (unquoted(face.family) === family) faces.push(face);
  });
  return faces;
}

function loadFace(family: string, source: FontSource): Promise<void> {
  const declared = declaredFaces(family);
  if (declared.length === 0) return import('expo-font').then(({ loadAsync }) => loadAsync({ [family]: source }));
  return Promise.all(declared.map((face) => face.load())).then(() => undefined);
}

export function loadFontFaces(map: FontMap): Promise<void> {
  return Promise.all(Object.entries(map).map(([family, source]) => loadFace(family, source))).then(() => undefined);
}

function allDeclaredAndLoaded(map: FontMap): boolean {
  return Object.keys(map).every((family) => {
    const declared = declaredFaces(family);
    return declared.length > 0 && declared.every((face) => face.status === 'loaded');
  });
}

export function useFontFaces(map: FontMap): readonly [boolean, Error | null] {
  const [loaded, setLoaded] = useState(() => allDeclaredAndLoaded(map));
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let mounted = true;
    loadFontFaces(map).then(
      () => mounted && setLoaded(true),
      (failure: unknown) => mounted && setError(failure instanceof Error ? failure : new Error(String(failure))),
    );
    return () => {
      mounted = false;
    };
  }, [map]);
  return [loaded, error];
}
