import type { SceneRow } from './sceneTable';

/**
 * A scene table indexed for the router and the adapter. The shape the router builds is fixed:
 * the outermost container holds one root stack; the root stack holds scenes, groups (stacks of
 * scenes) and drawers; a drawer holds one tab group; a tab group holds scenes.
 */
export type SceneTree = {
  readonly rows: readonly SceneRow[];
  /** The root stack's key. */
  readonly rootKey: string;
  /** Scenes a reset goes to in place of a key this table lacks (the share extension's `login`). */
  readonly resetAliases: Readonly<Record<string, string>>;
  row(key: string): SceneRow | undefined;
  children(key: string): readonly SceneRow[];
  /** The scene a group (or the root stack, a drawer, a tab group) shows first. */
  initialChild(key: string): SceneRow | undefined;
  /** The keys from the root stack's child down to `key`, e.g. ['main', 'container', 'chapter']. */
  pathFromRoot(key: string): readonly string[];
  /** A group of scenes that opens and closes as one: a stack inside the root stack. */
  isGroup(key: string): boolean;
  /** A scene inside a tab group. */
  isTab(key: string): boolean;
};

const ALLOWED_PARENTS: Readonly<Record<SceneRow['kind'], readonly SceneRow['kind'][]>> = {
  modal: [],
  stack: ['modal', 'stack'],
  drawer: ['stack'],
  tabs: ['drawer'],
  scene: ['stack', 'tabs'],
};

/** Indexes a table, refusing one that the router cannot build. */
export function buildSceneTree(
  rows: readonly SceneRow[],
  resetAliases: Readonly<Record<string, string>> = {},
): SceneTree {
  const byKey = new Map<string, SceneRow>();
  const childrenOf = new Map<string, SceneRow[]>();
  for (const row of rows) {
    if (byKey.has(row.key)) throw new Error(`Scene "${row.key}" is declared twice`);
    byKey.set(row.key, row);
  }
  for (const row of rows) {
    if (row.parent === null) {
      if (row.kind !== 'modal') throw new Error(`Scene "${row.key}" has no group`);
      continue;
    }
    const parent = byKey.get(row.parent);
    if (!parent || !ALLOWED_PARENTS[row.kind].includes(parent.kind)) {
      throw new Error(`Scene "${row.key}" cannot sit in "${row.parent}"`);
    }
    if (row.kind === 'stack' && parent.kind === 'stack' && parent.parent !== null) {
      // A group inside the root stack, never a group inside a group.
      const grandParent = byKey.get(parent.parent);
      if (grandParent?.kind !== 'modal') throw new Error(`Group "${row.key}" is nested too deep`);
    }
    if ((row.kind === 'scene' || row.kind === 'drawer') && !row.screen) {
      throw new Error(`Scene "${row.key}" names no screen`);
    }
    childrenOf.set(row.parent, [...(childrenOf.get(row.parent) ?? []), row]);
  }

  const modal = rows.filter((row) => row.kind === 'modal');
  const roots = modal.length === 1 ? (childrenOf.get(modal[0]?.key ?? '') ?? []) : [];
  const root = roots[0];
  if (roots.length !== 1 || root?.kind !== 'stack') {
    throw new Error('The scene table needs one container holding one root stack');
  }
  for (const [key, children] of childrenOf) {
    if (byKey.get(key)?.kind === 'modal') continue;
    if (children.filter((child) => child.initial).length > 1) {
      throw new Error(`Group "${key}" has more than one first scene`);
    }
  }

  const children = (key: string): readonly SceneRow[] => childrenOf.get(key) ?? [];
  const isGroup = (key: string): boolean => {
    const row = byKey.get(key);
    return row?.kind === 'stack' && row.parent === root.key;
  };

  return {
    rows,
    rootKey: root.key,
    resetAliases,
    row: (key) => byKey.get(key),
    children,
    initialChild: (key) => {
      const list = children(key);
      return list.find((child) => child.initial) ?? list[0];
    },
    pathFromRoot(key) {
      const path: string[] = [];
      let row = byKey.get(key);
      while (row && row.key !== root.key && row.kind !== 'modal') {
        path.unshift(row.key);
        row = row.parent === null ? undefined : byKey.get(row.parent);
      }
      return row?.key === root.key ? path : [];
    },
    isGroup,
    isTab: (key) => {
      const row = byKey.get(key);
      return row?.kind === 'scene' && row.parent !== null && byKey.get(row.parent)?.kind === 'tabs';
    },
  };
}
