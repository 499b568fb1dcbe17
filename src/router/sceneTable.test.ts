/*
 * Pins down the structure that the router derives from the scene table, then the errors that a
 * malformed table raises. The first group reads the app's real tree, so moving a row or changing
 * its flags shows up here; the second builds small tables of its own and does not depend on the
 * app's scenes.
 */
import { APP_SCENE_TREE } from './appScreens';
import { APP_SCENES } from './sceneTable';
import type { SceneRow } from './sceneTable';
import { buildSceneTree } from './sceneTree';

describe('the scene table', () => {
  it.each([
    ['initial', ['initial']],
    ['chapter', ['main', 'container', 'chapter']],
    ['reportFromPostDetails', ['postDetails', 'reportFromPostDetails']],
    ['webView', ['webView']],
  ])('places %s under the root stack as %j', (key, path) => {
    // The path leaves out `modal` and `root` and ends with the key itself, so a scene directly
    // under the root stack has a path of one.
    expect(APP_SCENE_TREE.pathFromRoot(key)).toEqual(path);
  });

  it.each([
    ['root', 'initial'],
    ['container', 'feed'],
    ['newPost', 'photoSelect'],
    ['addFriends', 'addFriendsForm'],
    ['friendshipUpdateEdit', 'friendshipUpdateInitial'],
    ['postDetails', 'postDetailsInitial'],
  ])('starts %s at %s', (group, first) => {
    expect(APP_SCENE_TREE.initialChild(group)?.key).toBe(first);
  });

  it('closes exactly the four groups as one', () => {
    const groups = APP_SCENES.filter((row) => APP_SCENE_TREE.isGroup(row.key)).map((row) => row.key);
    // Sorted because the filter keeps table order, where `postDetails` comes first. `root` is a
    // stack too, yet does not count as a group.
    expect(groups.sort()).toEqual(['addFriends', 'friendshipUpdateEdit', 'newPost', 'postDetails']);
  });

  it('replaces the stack only for the start scene, the public feed and the drawer', () => {
    // Unsorted, so this also fixes the order of the three rows in the table.
    expect(APP_SCENES.filter((row) => 'reset' in row && row.reset).map((row) => row.key)).toEqual([
      'initial',
      'publicFeed',
      'main',
    ]);
  });
});

describe('building a tree', () => {
  // The smallest table with a root stack and a first scene; most cases below add the offending
  // rows to it.
  const base: SceneRow[] = [
    { key: 'modal', kind: 'modal', parent: null, params: [] },
    { key: 'root', kind: 'stack', parent: 'modal', params: [] },
    { key: 'home', kind: 'scene', parent: 'root', screen: 'Home', initial: true, params: [] },
  ];

  it.each<[string, SceneRow[], string]>([
    ['a key declared twice', [...base, base[2] as SceneRow], 'declared twice'],
    [
      'a scene without a screen',
      [...base, { key: 'bare', kind: 'scene', parent: 'root', params: [] }],
      'names no screen',
    ],
    [
      'an unknown group',
      [...base, { key: 'lost', kind: 'scene', parent: 'nowhere', screen: 'X', params: [] }],
      'cannot sit',
    ],
    [
      'a group inside a group',
      [
        ...base,
        { key: 'outer', kind: 'stack', parent: 'root', params: [] },
        { key: 'inner', kind: 'stack', parent: 'outer', params: [] },
      ],
      'nested too deep',
    ],
    [
      'two first scenes',
      [...base, { key: 'other', kind: 'scene', parent: 'root', screen: 'X', initial: true, params: [] }],
      'more than one first scene',
    ],
    ['no root stack', [base[0] as SceneRow], 'one root stack'],
  ])('refuses %s', (_case, rows, message) => {
    // `toThrow` with a string matches part of the message, so the rest of the wording may change
    // freely.
    expect(() => buildSceneTree(rows)).toThrow(message);
  });
});
