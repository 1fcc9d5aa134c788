/**
 * The fixed texts of wire enumerations, shared with the parser. A results page repeats a few
 * hundred such names thousands of times; the parser hands out the one registered string for each
 * instead of a fresh copy, so the lookups that follow compare it by identity and find its hash
 * already known.
 */

const SLOTS = 4095;
const slots: (readonly string[] | undefined)[] = new Array<readonly string[] | undefined>(
  SLOTS + 1,
).fill(undefined);

/** Longer texts are never registered, so the parser does not look for them. */
export const LONGEST_NAME = 64;

function slotOf(length: number, first: number, last: number): number {
  return (length * 131 + first * 31 + last) & SLOTS;
}

export function registerNames(names: Iterable<string>): void {
  for (const name of names) {
    const length = name.length;
    if (length === 0 || length > LONGEST_NAME) continue;
    const slot = slotOf(length, name.charCodeAt(0), name.charCodeAt(length - 1));
    const known = slots[slot] ?? [];
    if (!known.includes(name)) slots[slot] = [...known, name];
  }
}

/** The registered name spelled by `text` from `start` to `end`, if there is one. */
export function registeredName(text: string, start: number, end: number): string | undefined {
  const length = end - start;
  const known = slots[slotOf(length, text.charCodeAt(start), text.charCodeAt(end - 1))];
  if (known === undefined) return undefined;
  for (let i = 0; i < known.length; i++) {
    const name = known[i] as string;
    if (name.length === length && spells(text, start, name)) return name;
  }
  return undefined;
}

/** Whether `text` holds `word` at `start`; for short words a loop beats a call into the runtime. */
export function spells(text: string, start: number, word: string): boolean {
  for (let i = 0; i < word.length; i++) {
    if (text.charCodeAt(start + i) !== word.charCodeAt(i)) return false;
  }
  return true;
}
