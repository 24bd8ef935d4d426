/**
 * A small deterministic generator of uniform doubles in [0, 1): mulberry32 (a 32-bit state
 * advanced by the odd constant 0x6D2B79F5 and mixed by two xorshift-multiply rounds). The same
 * seed always gives the same sequence, which keeps the simulated market reproducible.
 */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** The next draw, uniform in [0, 1). */
  nextDouble(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let z = this.state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  }
}
