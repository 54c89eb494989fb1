import { useEffect } from 'react';

import { useRuntime } from '../shell/context';
import { afterNextFrame } from '../platform/frames/afterFrame';

/** Asks the rating prompt, after every build of a screen, whether to show itself. */
export function useRatingPromptAfterEachBuild(): void {
  const runtime = useRuntime();
  // No dependency list: every commit of the calling screen asks again, after its frame.
  useEffect(() => {
    afterNextFrame(() => void runtime.rating.requestPrompt());
  });
}
