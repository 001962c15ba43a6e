/** A small repeatable random source, so every start and reset yields the same demo data. */
export type Random = {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  hex(length: number): string;
  chance(probability: number): boolean;
};

export function createRandom(start: number): Random {
  // mulberry32
  let state = start >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    pick<T>(items: readonly T[]): T {
      const item = items[int(0, items.length - 1)];
      if (item === undefined) throw new Error('pick from an empty list');
      return item;
    },
    hex(length: number): string {
      let text = '';
      while (text.length < length) text += int(0, 15).toString(16);
      return text;
    },
    chance(probability: number): boolean {
      return next() < probability;
    },
  };
}

/** A 24-digit hexadecimal id that starts with its time in seconds, like a database object id. */
export function objectId(at: Date, random: Random): string {
  const seconds = Math.floor(at.getTime() / 1000)
    .toString(16)
    .padStart(8, '0')
    .slice(-8);
  return seconds + random.hex(16);
}

export const roundCents = (value: number): number => Math.round(value * 100) / 100;
