/*
 * Checks that the shared namespace re-exports the functions of the action modules beside it,
 * listing the folder at load time so that a newly added module is covered without editing the
 * test.
 */
import { readdirSync } from 'fs';
import * as namespace from './actionsIndex';

// Every module of action types and creators, this one's own files aside.
const modules = readdirSync(__dirname).filter(
  (file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file) && file !== 'actionsIndex.ts',
);

describe('the actions namespace', () => {
  it('finds the action modules', () => {
    expect(modules).toEqual(expect.arrayContaining(['chapterActions.ts', 'getConfig.ts']));
  });

  test.each(modules)('gives screens every creator of %s', (file) => {
    const exported = jest.requireActual<Record<string, unknown>>(`./${file.replace(/\.ts$/, '')}`);
    const creators = Object.entries(exported).filter(([, value]) => typeof value === 'function');
    for (const [name, creator] of creators) {
      // Comparing name and value as a pair makes a failure show which creator is missing.
      expect([name, (namespace as Record<string, unknown>)[name]]).toEqual([name, creator]);
    }
  });
});
