/*
 * Types the sound kit's build for TypeScript callers: the page's script list, a build into memory
 * and the Vite plugin.
 */
import type { Plugin } from 'vite';

export const SOUND_KIT_SCRIPTS: readonly (readonly [string, string])[];
export function buildSoundKit(root: string): Promise<Map<string, string | Uint8Array<ArrayBuffer>>>;
export function soundKitScripts(): Plugin;
