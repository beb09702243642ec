// Character n-gram F-score as sacreBLEU computes chrF: n-grams of 1 to 6
// characters with whitespace removed, matches clipped by the reference's
// counts and summed over the whole corpus, one F-score per order with
// recall weighted by β = 2, and the mean over the orders that occur.

export interface ChrfOptions {
  readonly order?: number;
  readonly beta?: number;
}

function ngramCounts(text: string, n: number): Map<string, number> {
  const chars = [...text.replace(/\s+/gu, '')];
  const counts = new Map<string, number>();
  for (let i = 0; i + n <= chars.length; i++) {
    const gram = chars.slice(i, i + n).join('');
    counts.set(gram, (counts.get(gram) ?? 0) + 1);
  }
  return counts;
}

/** chrF of `hypotheses` against `references`, pair by pair, on a 0–100 scale. */
export function chrfScore(
  hypotheses: readonly string[],
  references: readonly string[],
  { order = 6, beta = 2 }: ChrfOptions = {},
): number {
  if (hypotheses.length !== references.length) {
    throw new Error(`${hypotheses.length} hypotheses for ${references.length} references`);
  }
  const hypTotal = new Array<number>(order).fill(0);
  const refTotal = new Array<number>(order).fill(0);
  const matchTotal = new Array<number>(order).fill(0);
  hypotheses.forEach((hypothesis, k) => {
    for (let n = 1; n <= order; n++) {
      const hyp = ngramCounts(hypothesis, n);
      const ref = ngramCounts(references[k], n);
      for (const [gram, count] of hyp) {
        hypTotal[n - 1] += count;
        matchTotal[n - 1] += Math.min(count, ref.get(gram) ?? 0);
      }
      for (const count of ref.values()) refTotal[n - 1] += count;
    }
  });
  const factor = beta * beta;
  let sum = 0;
  let effectiveOrder = 0;
  for (let i = 0; i < order; i++) {
    if (hypTotal[i] === 0 || refTotal[i] === 0) continue;
    effectiveOrder++;
    const precision = matchTotal[i] / hypTotal[i];
    const recall = matchTotal[i] / refTotal[i];
    const denominator = factor * precision + recall;
    if (denominator > 0) sum += ((1 + factor) * precision * recall) / denominator;
  }
  return effectiveOrder === 0 ? 0 : (100 * sum) / effectiveOrder;
}
