/** Asks the rating prompt, after every build of a screen, whether to show itself. */
export function useRatingPromptAfterEachBuild(): void {}
