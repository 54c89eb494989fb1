/** The shared frame of the guide commands: exactly their arguments, and a one-paragraph error instead of a stack. */
export function runCommand(usage: string, argumentCount: number, run: (args: readonly (string | undefined)[]) => readonly string[]): void {
  const args = process.argv.slice(2);
  try {
    if (args.length !== argumentCount) throw new Error(`Usage: ${usage}`);
    for (const line of run(args)) console.log(line);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
