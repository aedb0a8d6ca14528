/*
 * Types the Vite plugin for start preloads and its chunk selection.
 */
import type { Plugin } from 'vite';

export function preloadFiles(
  bundle: Record<string, unknown>,
  modules: readonly string[],
  root: string,
): string[];
export function startPreloads(modules: readonly string[]): Plugin;
