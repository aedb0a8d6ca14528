import type { Plugin } from 'vite';

export const SOUND_KIT_SCRIPTS: readonly (readonly [string, string])[];
export function soundKitScripts(): Plugin;
