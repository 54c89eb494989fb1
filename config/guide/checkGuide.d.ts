/** Every problem of the guide in `folder`, each one line beginning with the file it is in. */
export function guideProblems(projectRoot: string, folder: string, source: unknown): string[];
/** Throws one error listing every problem, or returns the source when there are none. */
export function checkedGuide(projectRoot: string, folder: string, source: unknown): unknown;
/** A JSON pointer into the guide, as "screens[3] "/custompage_…" › items › …". */
export function describePointer(source: unknown, pointer: string): string;
