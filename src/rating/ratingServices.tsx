/** What the screens ask of the rating prompt; the root view provides it. */
import type { ReactNode } from 'react';

import { serviceContext } from '../lib/serviceContext';

export interface RatingPrompt {
  /** Shows the prompt when its conditions hold; otherwise does nothing. */
  requestPrompt(): Promise<void>;
}

const RatingContext = serviceContext<RatingPrompt>('RatingProvider');

export function RatingProvider({ rating, children }: { rating: RatingPrompt; children: ReactNode }) {
  return <RatingContext.Provider value={rating}>{children}</RatingContext.Provider>;
}

export function useRatingPrompt(): RatingPrompt {
  return RatingContext.use('useRatingPrompt()');
}
