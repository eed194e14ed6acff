// Time-based (version 1, RFC 4122) UUIDs with a random node id, as their text form.
const GREGORIAN_OFFSET_MS = 12219292800000; // 1582-10-15 to 1970-01-01

let node: Uint8Array | null = null;
let clockSeq = 0;
let lastMs = 0;
let lastNs = 0;

function random(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  crypto.getRandomValues(bytes);
  return bytes;
}

const hex = (b: number) => b.toString(16).padStart(2, '0');

export function uuidV1(now: number = Date.now()): string {
  if (node === null) {
    node = random(6);
    node[0] |= 0x01; // multicast bit: a random node, not a hardware address
    const seq = random(2);
    clockSeq = ((seq[0] << 8) | seq[1]) & 0x3fff;
  }
  // Within one millisecond, count 100-ns steps so ids stay unique and ordered.
  let ns = now === lastMs ? lastNs + 1 : 0;
  if (now < lastMs) clockSeq = (clockSeq + 1) & 0x3fff;
  if (ns >= 10000) {
    ns = 0;
    now = lastMs + 1;
  }
  lastMs = now;
  lastNs = ns;

  const ticks = BigInt(now + GREGORIAN_OFFSET_MS) * 10000n + BigInt(ns);
  const timeLow = Number(ticks & 0xffffffffn);
  const timeMid = Number((ticks >> 32n) & 0xffffn);
  const timeHi = Number((ticks >> 48n) & 0x0fffn) | 0x1000;
  const b = [
    (timeLow >>> 24) & 0xff,
    (timeLow >>> 16) & 0xff,
    (timeLow >>> 8) & 0xff,
    timeLow & 0xff,
    timeMid >>> 8,
    timeMid & 0xff,
    timeHi >>> 8,
    timeHi & 0xff,
    (clockSeq >>> 8) | 0x80,
    clockSeq & 0xff,
    ...node,
  ].map(hex);
  return `${b.slice(0, 4).join('')}-${b.slice(4, 6).join('')}-${b.slice(6, 8).join('')}-${b.slice(8, 10).join('')}-${b.slice(10).join('')}`;
}
