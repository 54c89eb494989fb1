/**
 * Runs `expo prebuild` in a scratch copy of the project and reads what it generated.
 *
 * Prebuild rewrites files of the project it runs in, so it runs in a copy: the project's own
 * files, with node_modules as a symbolic link to the real one (a hard-linked tree would be
 * rewritten through its links).
 */
import { IOSConfig } from 'expo/config-plugins';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const PROJECT_ROOT = path.resolve(__dirname, '../..');

/** Top-level entries that are not project files: installs, generated projects, build output. */
const NOT_COPIED = /^(node_modules|\.git|\.expo|android|ios|dist|dist-.*|web-build|coverage|test-results|playwright-report|bench|build)$/;

function copyProject(destination: string): void {
  fs.cpSync(PROJECT_ROOT, destination, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(PROJECT_ROOT, source);
      if (relative === '') return true;
      const segments = relative.split(path.sep);
      return !NOT_COPIED.test(segments[0]) && !segments.includes('node_modules');
    },
  });
  fs.symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(destination, 'node_modules'), 'dir');
}

/** The environment of a clean shell: no build or upload settings of the caller's, no test-runner variables. */
function prebuildEnvironment(extra: Readonly<Record<string, string>>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { NODE_ENV: 'development' };
  for (const [name, value] of Object.entries(process.env)) {
    if (!/^(GUIDE_|SENTRY_|JEST_|NODE_ENV$|BABEL_ENV$)/.test(name)) env[name] = value;
  }
  return { ...env, CI: '1', EXPO_NO_TELEMETRY: '1', ...extra };
}

export interface PrebuiltProject {
  readonly root: string;
  /** The iOS project's name, which is also the folder of the app target's files. */
  readonly iosProjectName: string;
  read(relative: string): string;
  exists(relative: string): boolean;
  /** Every file below `relative`, as paths relative to it, sorted. */
  files(relative: string): string[];
  /** The comments of the app target's bundle resources ("<name> in Resources"). */
  iosResources(): string[];
  /**
   * What prebuild printed beyond its progress lines, each once: notices ("›"), the config
   * plugins' warnings ("»", prefixed with the platform) and any other line that warns.
   */
  readonly notices: readonly string[];
  remove(): void;
}

export function listFiles(directory: string): string[] {
  return (fs.readdirSync(directory, { recursive: true, withFileTypes: true }) as fs.Dirent[])
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(directory, path.join(entry.parentPath, entry.name)))
    .sort();
}

/**
 * Copies the project, writes `files` (relative path → content) into the copy, and runs
 * `expo prebuild --no-install` for Android, then iOS, with `env` added to a clean environment.
 * The copy is removed again if prebuild fails; otherwise the caller removes it.
 */
export async function prebuild(env: Readonly<Record<string, string>>, files: Readonly<Record<string, string>> = {}): Promise<PrebuiltProject> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'guide-prebuild-'));
  const remove = () => fs.rmSync(root, { recursive: true, force: true });
  const notices = new Set<string>();
  try {
    copyProject(root);
    for (const [relative, content] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
      fs.writeFileSync(path.join(root, relative), content);
    }
    const cli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
    for (const platform of ['android', 'ios']) {
      const { stdout, stderr } = await run(process.execPath, [cli, 'prebuild', '--no-install', '--platform', platform], {
        cwd: root,
        env: prebuildEnvironment(env),
        maxBuffer: 16 * 1024 * 1024,
      }).catch((error: { stderr?: string; message: string }) => {
        throw new Error(`expo prebuild --platform ${platform} failed: ${error.stderr || error.message}`);
      });
      for (const line of `${stdout}\n${stderr}`.split('\n').map((text) => text.trim())) {
        if (/^[›»]|warn/i.test(line)) notices.add(line);
      }
    }
  } catch (error) {
    remove();
    throw error;
  }
  const iosProjectName = IOSConfig.XcodeUtils.getProjectName(root);
  return {
    root,
    iosProjectName,
    read: (relative) => fs.readFileSync(path.join(root, relative), 'utf8'),
    exists: (relative) => fs.existsSync(path.join(root, relative)),
    files: (relative) => listFiles(path.join(root, relative)),
    iosResources: () => {
      const project = IOSConfig.XcodeUtils.getPbxproj(root);
      const { uuid } = IOSConfig.XcodeUtils.getApplicationNativeTarget({ project, projectName: iosProjectName });
      const phase = project.pbxResourcesBuildPhaseObj(uuid) as { files: { comment: string }[] } | null;
      return (phase?.files ?? []).map((file) => file.comment);
    },
    notices: [...notices],
    remove,
  };
}
