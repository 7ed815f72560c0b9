/**
 * An answer asked for before its one taker asks: the start sends what its first screens
 * will certainly need while the script is still setting them up. The next `take` with the
 * same key gets that answer (or its failure); any take after it asks anew.
 */
export class AskedAhead<T> {
  private pending: { key: string; answer: Promise<T> } | undefined;

  start(answer: Promise<T>, key = ''): void {
    // Whoever takes the answer reports a failure; until then it is no one's.
    answer.catch(() => undefined);
    this.pending = { key, answer };
  }

  take(ask: () => Promise<T>, key = ''): Promise<T> {
    const pending = this.pending;
    this.pending = undefined;
    return pending?.key === key ? pending.answer : ask();
  }
}
