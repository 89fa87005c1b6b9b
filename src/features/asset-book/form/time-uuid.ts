/**
 * Time-based (version-1) UUID texts for assets saved from the form. The node is random with the
 * multicast bit set (no hardware address is used), the clock sequence random at start; ids made
 * within one millisecond count up in 100 ns steps, so every id of a run differs.
 */

/** Milliseconds from the start of the Gregorian calendar (1582-10-15) to the Unix epoch. */
const GREGORIAN_OFFSET_MS = 12_219_292_800_000;

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  crypto.getRandomValues(bytes);
  return bytes;
}

const node = randomBytes(6);
node[0] |= 0x01;
const seed = randomBytes(2);
let clockSeq = ((seed[0] << 8) | seed[1]) & 0x3fff;
let lastMs = -Infinity;
let lastTicks = 0;

const hex = (value: number, digits: number) => value.toString(16).padStart(digits, "0");

export const UUID_V1_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A new version-1 UUID in its lower-case 36-character text form. */
export function generateTimeId(now: number = Date.now()): string {
  let ms = Math.trunc(now);
  let ticks = 0;
  if (ms < lastMs - 10_000) {
    // the clock was set back: a new clock sequence keeps the ids apart
    clockSeq = (clockSeq + 1) & 0x3fff;
  } else if (ms <= lastMs) {
    ms = lastMs;
    ticks = lastTicks + 1;
    if (ticks >= 10_000) {
      ms += 1;
      ticks = 0;
    }
  }
  lastMs = ms;
  lastTicks = ticks;

  const t = BigInt(ms + GREGORIAN_OFFSET_MS) * 10_000n + BigInt(ticks);
  const timeLow = Number(t & 0xffffffffn);
  const timeMid = Number((t >> 32n) & 0xffffn);
  const timeHiVersion = Number((t >> 48n) & 0x0fffn) | 0x1000;
  const clock = clockSeq | 0x8000;
  const nodeText = Array.from(node, (b) => hex(b, 2)).join("");
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHiVersion, 4)}-${hex(clock, 4)}-${nodeText}`;
}

/** The moment (milliseconds since the Unix epoch) that a version-1 UUID text records. */
export function timeOfTimeId(id: string): number {
  const [low, mid, high] = id.split("-");
  const hundredNs = BigInt(`0x${high.slice(1)}${mid}${low}`);
  return Number(hundredNs / 10_000n) - GREGORIAN_OFFSET_MS;
}
