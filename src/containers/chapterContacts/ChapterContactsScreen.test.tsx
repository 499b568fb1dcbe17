/*
 * Tests the contacts scene through its connected component, with a real store, canned server
 * replies, a recorded navigator and a fake for the system's mail and phone apps. A test seeds the
 * chapter with or without contacts, draws the scene, then checks what is shown, opened or
 * requested. Timers are faked, so the pause before the request passes only when a test advances
 * the clock.
 */
import { InteractionManager } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signedInStore, until } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer } from '../../../jest/testServer';
import { fakeContactHandlers } from '../../platform/contactHandlers/fake';
import type { AppStore } from '../../store/configureStore';
import ChapterContacts from '.';
import { CONTACTS_DELAY_MS, contactLines } from './ChapterContactsScreen';

/**
 * The contact fields start as null, so a test names just the ones it wants to see as lines.
 */
const person = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  firstName: `First${id}`,
  lastName: `Last${id}`,
  avatar: null,
  email: null,
  phone: null,
  cell: null,
  ...fields,
});
const CONTACTS = {
  contact: { id: 'c1', address: '1 Main St', city: 'Riverside', state: 'OH', zipCode: '45000' },
  chapterPresidents: [person('u1', { email: 'maya@example.org', cell: '555-0111' })],
  programManagers: [person('u2', { phone: '555-0102' })],
};

let store: AppStore;
let navigation: ReturnType<typeof recordNavigation>;

/**
 * Without an argument the chapter is stored with no `contacts` key at all, which is the state of a
 * first visit.
 */
async function drawContacts(contacts?: unknown) {
  store = await signedInStore(undefined, {
    saved: {
      chapters: { c1: { id: 'c1', name: 'Riverside High', posts: [], ...(contacts ? { contacts } : {}) } },
    },
  });
  render(
    <Provider store={store as never}>
      <ChapterContacts chapterId="c1" />
    </Provider>,
  );
}

beforeEach(() => {
  // These three stay real so that promises and server replies can still settle while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  navigation = recordNavigation();
});
afterEach(() => {
  navigation.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the chapter contacts', () => {
  it('shows only the bar on a first visit and the contacts once the reply arrives', async () => {
    // Stands in until the mocked `runAfterInteractions` puts the screen's own task here; calling
    // it later plays the end of the opening transition.
    let release = () => undefined as void;
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      release = task as () => void;
      return { cancel: () => undefined } as never;
    });
    const sent = answer('get', '/chapters/c1/contacts', 200, CONTACTS);
    await drawContacts();
    expect(screen.getByText('Contacts')).toBeTruthy();
    expect(screen.queryByText('CHAPTER ADDRESS')).toBeNull();
    // The full pause passes before interactions have ended, and still nothing is sent: the pause
    // is counted from their end, not from mounting. Hence the clock is advanced a second time
    // after `release`.
    act(() => jest.advanceTimersByTime(CONTACTS_DELAY_MS));
    expect(sent).toHaveLength(0);
    act(() => release());
    act(() => jest.advanceTimersByTime(CONTACTS_DELAY_MS));
    await until(() => screen.queryByText('CHAPTER ADDRESS') !== null);
    expect(sent).toHaveLength(1);
    expect(screen.getByText('CHAPTER PRESIDENT')).toBeTruthy();
    expect(screen.getByText('PROGRAM MANAGER')).toBeTruthy();
    expect(screen.getByText('Riverside High')).toBeTruthy();
    expect(screen.getByText('OH 45000')).toBeTruthy();
  });

  // The president has an e-mail address and a cell number but a null phone, so the pattern below
  // looks for a label left with no value after it. The manager's picture has no label to find,
  // because only a pressable picture carries one.
  it("shows a president's given contact lines only, and opens the president's page but not a manager's", async () => {
    await drawContacts(CONTACTS);
    expect(screen.getByText('email: maya@example.org')).toBeTruthy();
    expect(screen.getByText('cell: 555-0111')).toBeTruthy();
    expect(screen.queryByText(/^phone: $/)).toBeNull();
    fireEvent.press(screen.getByLabelText('CHAPTER PRESIDENT picture'));
    expect(screen.queryByLabelText('PROGRAM MANAGER picture')).toBeNull();
    expect(navigation.calls).toEqual([['open', 'userDetails', { userId: 'u1' }]]);
  });

  it('shows the address alone when there are neither presidents nor managers', async () => {
    await drawContacts({ ...CONTACTS, chapterPresidents: [], programManagers: [] });
    expect(screen.getByText('CHAPTER ADDRESS')).toBeTruthy();
    expect(screen.queryByText('CHAPTER PRESIDENT')).toBeNull();
    expect(screen.queryByText('PROGRAM MANAGER')).toBeNull();
  });

  // Empty, null, undefined and non-string values all drop their line; the number 42 as an e-mail
  // address leaves no line whatever.
  it.each([
    [{ email: 'a@b.c', phone: '', cell: '1' }, ['email: a@b.c', 'cell: 1']],
    [{ email: null, phone: '2', cell: undefined }, ['phone: 2']],
    [{ email: 42 }, []],
  ])('gives the lines of %p', (fields, lines) => {
    expect(contactLines(fields as never).map((line) => line.text)).toEqual(lines);
  });

  it('hands an e-mail address to the mail app and a number to the dialler', async () => {
    await drawContacts(CONTACTS);
    fireEvent.press(screen.getByText('email: maya@example.org'));
    fireEvent.press(screen.getByText('cell: 555-0111'));
    fireEvent.press(screen.getByText('phone: 555-0102'));
    // The dialler gets the number without its dash, so `555-0111` arrives as `tel:5550111`, while
    // the line on screen keeps it.
    expect(fakeContactHandlers.opened()).toEqual(['mailto:maya@example.org', 'tel:5550111', 'tel:5550102']);
  });
});
