import { registerSceneNavigator } from '../src/router/appNavigation';
import type { SceneNavigator, SceneParamRecord } from '../src/router/appNavigation';

export type NavigationCall = [operation: keyof SceneNavigator, key?: string, params?: SceneParamRecord];

/**
 * Stands in for a mounted router: every request is accepted and recorded. `stop()` takes the
 * stand-in away again.
 */
export function recordNavigation(): { calls: NavigationCall[]; resets(): string[]; stop(): void } {
  const calls: NavigationCall[] = [];
  const record =
    (operation: keyof SceneNavigator) =>
    (key?: string, params?: SceneParamRecord): boolean => {
      calls.push(params === undefined ? [operation, key] : [operation, key, params]);
      return true;
    };
  registerSceneNavigator({
    open: record('open'),
    pop: record('pop'),
    popTo: record('popTo'),
    jump: record('jump'),
    reset: record('reset'),
    replace: record('replace'),
  });
  return {
    calls,
    resets: () => calls.filter(([operation]) => operation === 'reset').map(([, key]) => key ?? ''),
    stop: () => registerSceneNavigator(null),
  };
}

/** A navigator that accepts every request, with some operations replaced by the test's own. */
export function acceptingNavigator(overrides: Partial<SceneNavigator>): SceneNavigator {
  const accept = (): boolean => true;
  return {
    open: accept,
    pop: accept,
    popTo: accept,
    jump: accept,
    reset: accept,
    replace: accept,
    ...overrides,
  };
}
