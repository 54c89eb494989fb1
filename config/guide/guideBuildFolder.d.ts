export function guideBuildFolder(projectRoot: string, name: string): string;
/** Checks the chosen guide and writes its build files; the module is what the app imports as "@guide/build". */
export function prepareGuideBuild(
  projectRoot: string,
  env?: Readonly<Record<string, string | undefined>>,
): { name: string; root: string; module: string; webModule: string };
