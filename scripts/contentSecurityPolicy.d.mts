/*
 * Types the policy text's builder and the plugin embedding it.
 */
import type { Plugin } from 'vite';

export function policyFor(env: Record<string, string | undefined>): string;
export function contentSecurityPolicy(): Plugin;
