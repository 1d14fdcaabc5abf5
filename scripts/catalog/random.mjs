// Seeded randomness for the catalog generator. Every draw comes from a named
// stream derived from one fixed seed, so the committed files are the same on
// every run, and a change to how one part draws (say, the product ids) does
// not reshuffle the others.

/** The seed of the whole catalog; changing it changes every id and every choice. */
export const CATALOG_SEED = 0x7a12_0025;

/** FNV-1a over the UTF-16 code units of a text: a stable 32-bit number per stream name. */
function hashName(name) {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** A sequence of numbers in [0, 1) (mulberry32): small, fast and the same on every platform. */
function sequence(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A random stream named `name`, with the helpers the generator draws through. */
export function stream(name) {
  const next = sequence(CATALOG_SEED ^ hashName(name));
  const api = {
    /** A number in [0, 1). */
    next,
    /** A whole number from `min` to `max`, both included. */
    int(min, max) {
      return min + Math.floor(next() * (max - min + 1));
    },
    /** True with the given probability. */
    chance(probability) {
      return next() < probability;
    },
    /** One entry of a non-empty list. */
    pick(list) {
      if (list.length === 0) throw new Error('random: pick from an empty list');
      return list[Math.floor(next() * list.length)];
    },
    /** A shuffled copy of a list (Fisher-Yates). */
    shuffled(list) {
      const copy = list.slice();
      for (let i = copy.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy;
    },
    /** `count` distinct entries of a list, in the list's order. */
    sample(list, count) {
      if (count > list.length) throw new Error(`random: cannot take ${count} of ${list.length}`);
      const chosen = new Set(api.shuffled(list.map((_, i) => i)).slice(0, count));
      return list.filter((_, i) => chosen.has(i));
    },
    /** A version-4 UUID in lower case, 8-4-4-4-12. */
    uuid() {
      const bytes = Array.from({ length: 16 }, () => Math.floor(next() * 256));
      bytes[6] = (bytes[6] & 0x0f) | 0x40;
      bytes[8] = (bytes[8] & 0x3f) | 0x80;
      const hex = bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
      return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
    },
  };
  return api;
}
