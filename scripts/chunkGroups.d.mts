/*
 * Types the chunk grouping: readModuleGraph walks the graph out from any one module, groupOf turns
 * a module's place in it into a group name or null, and chunkGroupsPlugin joins the two for Vite.
 */
import type { Plugin } from 'vite';

/** What the grouping reads of a module. */
export interface GraphModule {
  id: string;
  isEntry: boolean;
  importers: string[];
  dynamicImporters: string[];
  importedIds: string[];
  dynamicallyImportedIds: string[];
}

export interface ModuleGraph {
  start: Set<string>;
  /**
   * Modules in `start` have no entry here.
   */
  rootsOf: Map<string, Set<string>>;
  reachesLibrary: (id: string) => boolean;
}

export function readModuleGraph(
  firstId: string,
  getModuleInfo: (id: string) => GraphModule | null,
): ModuleGraph;
export function groupOf(
  id: string,
  graph: ModuleGraph,
  projectRoot: string,
  startServices?: string[],
): string | null;
export function chunkGroupsPlugin(startServices?: string[]): Plugin;
