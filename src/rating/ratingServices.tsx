/** What the screens ask of the rating prompt; the root view provides it. */
import { createContext, useContext, type ReactNode } from 'react';

export interface RatingPrompt {
  /** Shows the prompt when its conditions hold; otherwise does nothing. */
  requestPrompt(): Promise<void>;
}

const RatingContext = createContext<RatingPrompt | null>(null);

export function RatingProvider({ rating, children }: { rating: RatingPrompt; children: ReactNode }) {
  return <RatingContext.Provider value={rating}>{children}</RatingContext.Provider>;
}

export function useRatingPrompt(): RatingPrompt {
  const rating = useContext(RatingContext);
  if (!rating) throw new Error('useRatingPrompt() is used outside the root view (no RatingProvider above it)');
  return rating;
}
