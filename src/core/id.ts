/** A new random version-4 UUID in its lower-case 36-character text form. */
export function generateId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const UUID_V4_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Two decimal digits of `value`, to be read as one hexadecimal byte. */
function decimalPair(value: number): string {
  return String(value % 100).padStart(2, "0");
}

/**
 * A new version-8 UUID whose leading bytes carry the UTC date and time written in decimal digits
 * (2024-05-07 13:45 begins "20240507-1345-8"), so that texts made in different minutes sort by the
 * time they were made. Byte 6 holds the version and a random nibble, byte 7 the second, byte 8 the
 * variant, two random bits and the millisecond's hundreds digit, byte 9 its tens and units; the
 * last six bytes are random.
 */
export function generateTimeOrderedId(now: Date = new Date()): string {
  const random = new Uint8Array(8);
  crypto.getRandomValues(random);
  const hex = (byte: number): string => byte.toString(16).padStart(2, "0");
  const year = String(now.getUTCFullYear() % 10_000).padStart(4, "0");
  const millisecond = now.getUTCMilliseconds();
  const byte6 = 0x80 | (random[0] & 0x0f);
  const byte8 = 0x80 | (random[1] & 0x30) | Math.floor(millisecond / 100);
  const head =
    year +
    decimalPair(now.getUTCMonth() + 1) +
    decimalPair(now.getUTCDate()) +
    decimalPair(now.getUTCHours()) +
    decimalPair(now.getUTCMinutes()) +
    hex(byte6) +
    decimalPair(now.getUTCSeconds()) +
    hex(byte8) +
    decimalPair(millisecond);
  const tail = Array.from(random.slice(2, 8), hex).join("");
  const text = head + tail;
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

export const UUID_V8_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
