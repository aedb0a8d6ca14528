/** 2022-01-01T00:00:00Z, the origin of the tone's minute count. */
export const TONE_EPOCH_MS = 1_640_995_200_000;

export interface TimeElapsedSince2022 {
  /** Whole minutes since 2022-01-01T00:00:00Z. */
  minutes: number;
  /** The 8-second slot within the minute, 0 to 7. */
  sec: number;
}

/** Minutes and slot of one instant (epoch ms), both in UTC. */
export function timeElapsedSince2022(instant: number): TimeElapsedSince2022 {
  return {
    minutes: Math.max(0, Math.floor((instant - TONE_EPOCH_MS) / 60_000)),
    sec: Math.floor(new Date(instant).getUTCSeconds() / 8),
  };
}

/**
 * The tone's 3-byte time code as text, one character per byte: the low 21 bits of the minutes
 * (bytes 0, 1 and the top five bits of byte 2), then the slot in the low 3 bits of byte 2.
 */
export function toBytesInt24(minutes: number, slot: number): string {
  return String.fromCharCode(
    minutes & 0xff,
    (minutes >> 8) & 0xff,
    ((((minutes >> 16) & 0x1f) << 3) | slot) & 0xff,
  );
}

/**
 * The time code of one instant (epoch ms) as bytes; tests read a tone's time code with it.
 * @internal
 */
export function toneTimeCode(instant: number): Uint8Array {
  const { minutes, sec } = timeElapsedSince2022(instant);
  return Uint8Array.from(toBytesInt24(minutes, sec), (character) => character.charCodeAt(0));
}
