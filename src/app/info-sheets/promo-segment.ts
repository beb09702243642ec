/** The promotional sheet's two halves: the maker's paid translator and the free one. */
export type PromoSegment = 'pro' | 'free';

/** The half a change of the segmented control picks; null for a value that names neither. */
export function chosenSegment(event: Event): PromoSegment | null {
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return value === 'pro' || value === 'free' ? value : null;
}
