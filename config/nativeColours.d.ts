/** The colour ("#RRGGBB" or "#AARRGGBB") as "#RRGGBB", its alpha dropped. */
export function nativeColour(colour: string): string;

/** Light status-bar icons on a dark title bar, dark ones on a light bar. */
export function statusBarStyle(titleBar: string): 'light' | 'dark';
