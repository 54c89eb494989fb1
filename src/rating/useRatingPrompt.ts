import { useEffect } from 'react';

import { afterNextFrame } from '../platform/frames/afterFrame';
import { useRatingPrompt } from './ratingServices';

/** Asks the rating prompt, after every build of a screen, whether to show itself. */
export function useRatingPromptAfterEachBuild(): void {
  const rating = useRatingPrompt();
  // No dependency list: every commit of the calling screen asks again, after its frame.
  useEffect(() => {
    afterNextFrame(() => void rating.requestPrompt());
  });
}
