/**
 * Types the size check of a build's start scripts; sizes are gzip bytes and paths are relative to
 * `distDir`.
 */
export const START_BUDGET_BYTES: number;

export interface SizedScript {
  path: string;
  gzip: number;
}

export function startScripts(distDir: string): {
  total: number;
  scripts: SizedScript[];
  pageScripts: SizedScript[];
};
export function checkStartBudget(distDir: string, budget?: number): boolean;
