/*
 * Types for the build plugin that answers react-i18next's import of i18next with a copied helper.
 */
import type { Plugin } from 'vite';

export function i18nextImportFor(source: string, importer: string | undefined): string | null;
export function i18nextOffStart(): Plugin;
