const maxMegabytes = 5;

/** True when the file is too large: its size in megabytes (of 1,000,000 bytes) is above 5. */
export function validateFileSize(bytes: number): boolean {
  return bytes / 1_000_000 > maxMegabytes;
}
