/*
 * Checks that the slice remembers the last two focused scenes and stores them as plain data. Focus
 * actions go through the reducer and shift the current scene to the previous one; a router start
 * clears both, while log-outs and other router actions leave the state object as it is.
 */
import { FOCUS, ROOT_CONTAINER_INITIAL_ACTION, ROUTER_PUSH, ROUTER_RESET } from '../actions/routerActions';
import type { FocusAction, SceneRecord } from '../actions/routerActions';
import { LOG_OUT } from '../actions/sessionActions';
import { initialRoutesState, routes } from './routes';

const focus = (scene: SceneRecord): FocusAction => ({ type: FOCUS, scene });

describe('routes', () => {
  it('starts without a scene history', () => {
    expect(routes(undefined, { type: '@@INIT' } as never)).toEqual({ currentScene: {}, previousScene: {} });
  });

  it('keeps the last two focused scenes', () => {
    // The reducer itself is the reduce callback, so the second focus receives the state left by
    // the first and feed moves to previousScene.
    const state = [
      focus({ sceneKey: 'feed' }),
      focus({ sceneKey: 'postDetails', params: { postId: '12', shouldStartCommenting: false } }),
    ].reduce(routes, initialRoutesState);
    expect(state.previousScene).toEqual({ sceneKey: 'feed' });
    expect(state.currentScene).toEqual({
      sceneKey: 'postDetails',
      params: { postId: '12', shouldStartCommenting: false },
    });
  });

  it('stores a scene that survives a JSON round trip, whatever a router attached to it', () => {
    // An object that contains itself makes JSON.stringify throw, so the copy has to drop the self
    // reference and keep the id.
    const cyclic: Record<string, unknown> = { id: '3' };
    cyclic.self = cyclic;
    class Screen {}
    const scene = {
      sceneKey: 'eventDetails',
      component: Screen,
      renderTitle: () => 'title',
      view: new Screen(),
      params: { event: { subject: 'Picnic', allDay: true, at: [1, undefined, Infinity] }, cyclic },
    } as unknown as SceneRecord;
    const { currentScene } = routes(initialRoutesState, focus(scene));
    // The class, the function and the class instance vanish along with their keys. Inside the
    // array, undefined and Infinity become null instead, as JSON would write them, so the
    // remaining items keep their positions.
    expect(currentScene).toEqual({
      sceneKey: 'eventDetails',
      params: { event: { subject: 'Picnic', allDay: true, at: [1, null, null] }, cyclic: { id: '3' } },
    });
    // Shows that saving and reading back loses nothing more, since the stored scene already equals
    // its JSON form.
    expect(JSON.parse(JSON.stringify(currentScene))).toEqual(currentScene);
  });

  it('ignores a focus without a scene record', () => {
    // A null scene is stored as the empty record rather than as null, so readers can still look up
    // its fields.
    const state = routes(initialRoutesState, { type: FOCUS, scene: null } as unknown as FocusAction);
    expect(state.currentScene).toEqual({});
  });

  it('forgets the history when the router starts', () => {
    const state = routes(initialRoutesState, focus({ sceneKey: 'feed' }));
    expect(routes(state, { type: ROOT_CONTAINER_INITIAL_ACTION })).toEqual(initialRoutesState);
  });

  it.each([{ type: LOG_OUT }, { type: ROUTER_PUSH }, { type: ROUTER_RESET, key: 'main' }] as const)(
    'keeps the history on $type',
    (action) => {
      const state = routes(initialRoutesState, focus({ sceneKey: 'feed' }));
      // Identity is checked, so these actions must not even copy the state.
      expect(routes(state, action)).toBe(state);
    },
  );
});
