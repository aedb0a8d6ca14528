/*
 * Types for the plugin that answers react-i18next's import of i18next with the app's forwarder.
 */
import type { Plugin } from 'vite';

export function i18nextStartPath(): Plugin;
