/*
 * Drives the connected office page with a real store, canned server answers and recorded
 * navigation. A test calls officeStore before draw, because draw reads the store and the recording
 * dispatch that officeStore sets. The cases cover the first load, who may edit, the left button
 * while editing, and saving or abandoning an edit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { recordingDispatch, signedInStore, until } from '../../../jest/operationHelpers';
import type { RecordingDispatch } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer } from '../../../jest/testServer';
import { FIRST_LOAD_DELAY_MS } from '../../components/profile/useProfilePage';
import { NO_FEATURES } from '../../lib/featureFlags';
import { networkActivity } from '../../lib/httpHelpers';
import type { NavigationKind } from '../../router/SceneNavigation';
import type { AppStore } from '../../store/configureStore';
import OfficeDetailsContainer from '.';

let store: AppStore;
let recording: RecordingDispatch;
let navigation: ReturnType<typeof recordNavigation>;

/**
 * By default the user is staff of office o1, may edit, and already has o1 stored. Passing stored:
 * false leaves the offices empty, as on a first visit.
 */
async function officeStore({ canEditProfile = true, office = 'o1', stored = true } = {}) {
  store = await signedInStore(
    { id: 'u2', role: 'Staff', firstName: 'Omar', office },
    {
      saved: {
        features: { ...NO_FEATURES, canEditProfile },
        offices: stored ? { o1: { id: 'o1', name: 'Kinloop Ohio', about: 'Ohio office', posts: [] } } : {},
      },
    },
  );
  recording = recordingDispatch(store);
}

/**
 * The store is copied with its dispatch swapped for the recording one, so actions sent by the page
 * can be listed while state is still read from the real store.
 */
function draw(officeId = 'o1', navigationKind: NavigationKind = 'push') {
  return render(
    <Provider store={{ ...store, dispatch: recording.dispatch } as never}>
      <OfficeDetailsContainer officeId={officeId} navigationKind={navigationKind} />
    </Provider>,
  );
}

beforeEach(() => {
  // These three stay real so that promises and the server answers can proceed while the page's own
  // delay is moved by hand.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  navigation = recordNavigation();
  answer('get', '/offices/:id/', 200, { id: 'o1', name: 'Kinloop Ohio', about: 'Ohio office' });
  answer('get', '/offices/:id/posts/', 200, { posts: [], isMore: false });
});
afterEach(() => {
  navigation.stop();
  jest.useRealTimers();
});

describe('the office page', () => {
  it('asks for its posts, then the office, and says "This office" has not posted while it is unknown', async () => {
    // Replaces the good answer from beforeEach, so the office stays unknown and its name is never
    // filled in.
    answer('get', '/offices/:id/', 404);
    await officeStore({ stored: false });
    draw('o7');
    await act(async () => {
      // Lets work already queued finish before the fake clock jumps over the page's first-load
      // delay.
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
    });
    expect(recording.types((type) => type.endsWith('_REQUEST'))).toEqual([
      'GET_OFFICE_POSTS_REQUEST',
      'GET_OFFICE_REQUEST',
    ]);
    await act(() => until(() => networkActivity() === 0));
    expect(screen.getByText("This office hasn't posted anything yet.")).toBeTruthy();
  });

  // Editing needs both the feature flag and membership: the page shown is o1, so a user of o2 gets
  // no edit button.
  it.each([
    ['a staff member of the office', {}, 'o1', true],
    ['a staff member of another office', {}, 'o2', false],
    ['a user who may not edit profiles', { canEditProfile: false }, 'o1', false],
  ])('lets %s edit it', async (_case, seed, office, editable) => {
    await officeStore({ ...seed, office });
    draw();
    expect(screen.queryByTestId('profile-edit') !== null).toBe(editable);
  });

  // A page opened by a reset keeps "Back" even while editing; one opened by a push changes to
  // "Cancel".
  it.each([
    ['push', 'Cancel'],
    ['reset', 'Back'],
  ] as const)('opened by a %s shows %s while editing', async (kind, left) => {
    await officeStore();
    draw('o1', kind);
    expect(screen.getByText('Back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(screen.getByText(left)).toBeTruthy();
  });

  it('saves the edited about text and ends an open edit when the page closes', async () => {
    // The returned list fills with the requests received, which lets the test wait for the save
    // and inspect its body.
    const saved = answer('put', '/office/profile/', 200, {
      id: 'o1',
      name: 'Kinloop Ohio',
      about: 'All of Ohio',
    });
    await officeStore();
    const page = draw();
    fireEvent.press(screen.getByTestId('profile-edit'));
    fireEvent(screen.getByTestId('profile-about-input'), 'endEditing', {
      nativeEvent: { text: 'All of Ohio' },
    });
    fireEvent.press(screen.getByTestId('profile-submit'));
    // Waits for the draft's connection to close as well, since the request arrives before its
    // answer has reached the store.
    await act(() => until(() => saved.length === 1 && !store.getState().officeDraft.isConnectionOpen));
    expect(saved[0]?.body).toEqual({ about: 'All of Ohio' });
    expect(screen.getByTestId('profile-about').props.children).toBe('All of Ohio');
    // Opens a second edit and leaves it unfinished, so the unmount itself has to end it.
    fireEvent.press(screen.getByTestId('profile-edit'));
    page.unmount();
    expect(store.getState().officeDraft.isEditing).toBe(false);
  });
});
