import type { BUILD_SETTINGS } from './buildSettingList';

type BuildSetting = (typeof BUILD_SETTINGS)[number];

/** The text settings a store build ships, which the store check judges (development-only ones are refused outright). */
export type TextSettingKey = Exclude<Extract<BuildSetting, { readonly kind: 'text' }>, { readonly developmentOnly: true }>['key'];

/** One problem of a store build: the environment variable and what is wrong with its value. */
export interface SettingProblem {
  readonly variable: string;
  readonly problem: string;
}

/** The platforms a build makes. */
export interface BuildPlatforms {
  readonly android: boolean;
  readonly ios: boolean;
}

/** What EAS Build's EAS_BUILD_PLATFORM names; both when it names none. */
export function buildPlatforms(env: Readonly<Record<string, string | undefined>>): BuildPlatforms;

/** Why a store build (for both platforms unless `build` says otherwise) cannot ship this value of the setting, or undefined when it can. */
export function storeSettingProblem(key: TextSettingKey, value: string | undefined, build?: BuildPlatforms): string | undefined;

/** Checks every text setting, given the environment variable each one is read from, for the platforms the environment names. */
export function storeSettingProblems(
  variables: Readonly<Record<TextSettingKey, string>>,
  env: Readonly<Record<string, string | undefined>>,
): SettingProblem[];

/** The one error that stops a store build, naming every refused variable. */
export function storeSettingsError(problems: readonly SettingProblem[]): Error;
