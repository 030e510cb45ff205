// Fault injection for API answers: a list like "http500:0.3,nonjson:0.2,slow:0.1,malformed:1".
// Every API request but the token request draws once per listed fault, in the listed order, from a
// seeded generator; the first fault whose draw falls under its probability applies to that request.

export const FAULT_NAMES = ['http500', 'nonjson', 'slow', 'malformed'] as const;
export type FaultName = (typeof FAULT_NAMES)[number];

export interface FaultRule {
  name: FaultName;
  probability: number;
}

export function parseFaults(text: string | undefined): FaultRule[] {
  if (!text || text.trim() === '') return [];
  return text.split(',').map((entry) => {
    const [rawName, rawProbability, ...rest] = entry.trim().split(':');
    const name = rawName.trim() as FaultName;
    if (!FAULT_NAMES.includes(name)) {
      throw new Error(`unknown fault "${rawName}" (known: ${FAULT_NAMES.join(', ')})`);
    }
    const probability = Number(rawProbability);
    if (rest.length > 0 || !rawProbability?.trim() || !(probability >= 0 && probability <= 1)) {
      throw new Error(`fault "${entry.trim()}" needs a probability between 0 and 1, e.g. ${name}:0.2`);
    }
    return { name, probability };
  });
}

/** mulberry32: a small, repeatable generator of numbers in [0, 1). */
export function seededRandom(seed: number | string): () => number {
  let state = typeof seed === 'number' ? seed >>> 0 : hashText(seed);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hashText(text: string): number {
  if (/^\d+$/.test(text)) return Number(text) >>> 0;
  let h = 0x811c9dc5; // FNV-1a
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 0x01000193) >>> 0;
  return h;
}

export class FaultPlan {
  private random: () => number;
  private rules: FaultRule[];

  constructor(
    private readonly startRules: FaultRule[],
    private readonly startSeed: number | string,
  ) {
    this.rules = startRules;
    this.random = seededRandom(startSeed);
  }

  /** Back to the rules and the seed the server started with. */
  restore(): void {
    this.configure(this.startRules, this.startSeed);
  }

  /** Replaces the rules (and restarts the generator when a seed is given). */
  configure(rules: FaultRule[], seed?: number | string): void {
    this.rules = rules;
    if (seed !== undefined) this.random = seededRandom(seed);
  }

  get active(): readonly FaultRule[] {
    return this.rules;
  }

  /** The fault for the next request, or null for a normal answer. */
  draw(): FaultName | null {
    for (const rule of this.rules) {
      if (this.random() < rule.probability) return rule.name;
    }
    return null;
  }

  /** A second draw for the variants of a fault (which wrong shape a malformed answer gets). */
  coin(): boolean {
    return this.random() < 0.5;
  }
}
