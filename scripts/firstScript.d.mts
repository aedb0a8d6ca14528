/*
 * Types for the build plugin that puts the first script ahead of the app's, and for the lookup of
 * its built file.
 */
import type { Plugin } from 'vite';

export const FIRST_SCRIPT: string;
export function entryFile(bundle: Record<string, unknown>, module: string, root: string): string;
export function firstScript(): Plugin;
