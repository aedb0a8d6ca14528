/*
 * Types for the build plugin that lets unused react-router components be dropped, and for its text
 * step.
 */
import type { Plugin } from 'vite';

export function markRouterPartsPure(code: string): string;
export function pureRouterParts(): Plugin;
