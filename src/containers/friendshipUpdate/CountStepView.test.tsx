/*
 * Drives the two connected count steps of the friendship update through their stepper and "NEXT"
 * button. Each test seeds a draft, presses buttons, then compares the number on screen with the
 * draft in the store and with the recorded navigation. Together they cover the lower bound, the
 * upper bound and the storing of an untouched count.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { draftStore, drawWith } from '../../../jest/friendshipUpdateDraft';
import { recordNavigation } from '../../../jest/testNavigator';
import { ConversationCount, MeetingCount } from '.';

let navigation: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  navigation = recordNavigation();
});
afterEach(() => navigation.stop());

/**
 * Reads the number from the element's children prop, so the comparisons are with numbers and not
 * with text.
 */
const shown = () => screen.getByTestId('count-value').props.children as number;
/**
 * The element is looked up again for each press, because a press may redraw the stepper.
 */
const press = (testID: 'count-minus' | 'count-plus', times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
};

describe('MeetingCount', () => {
  it('starts at the counted posts, stays at or above them, and stores every step', async () => {
    // The draft holds 1 meeting but 2 posts are counted, so the step starts at max(1, 2) = 2,
    // which is also its minimum.
    const scene = await draftStore({ oneToOneActivityNumber: 1, monthlyContactsNumber: 5 });
    drawWith(scene, <MeetingCount title="March 2026" includedPostsCount={2} chapterId="c1" />);
    expect(screen.getByText('How many times did you meet with your Kinmate this month?')).toBeTruthy();
    expect(shown()).toBe(2);
    press('count-minus');
    expect(shown()).toBe(2);
    // Five steps up from 2 give 7, and the draft already holds 7 before "NEXT" is pressed.
    press('count-plus', 5);
    expect(shown()).toBe(7);
    expect(scene.store.getState().friendshipUpdateEdit.oneToOneActivityNumber).toBe(7);
    fireEvent.press(screen.getByText('NEXT'));
    expect(navigation.calls).toEqual([
      [
        'open',
        'friendshipUpdateConversations',
        { title: 'March 2026', includedPostsCount: 2, chapterId: 'c1', isFromNotification: false },
      ],
    ]);
  });

  it('stores the count it shows on "NEXT" even when it was never touched, and goes back by the bar', async () => {
    const scene = await draftStore({ oneToOneActivityNumber: 1 });
    drawWith(scene, <MeetingCount title="March 2026" includedPostsCount={3} chapterId="c1" />);
    // Showing 3 does not write it: the draft keeps its 1 until "NEXT" stores the count.
    expect(scene.store.getState().friendshipUpdateEdit.oneToOneActivityNumber).toBe(1);
    fireEvent.press(screen.getByText('NEXT'));
    expect(scene.store.getState().friendshipUpdateEdit.oneToOneActivityNumber).toBe(3);
    fireEvent.press(screen.getByText('Back'));
    expect(navigation.calls.at(-1)).toEqual(['pop', undefined]);
  });

  it('goes no higher than 99', async () => {
    const scene = await draftStore({ oneToOneActivityNumber: 98 });
    drawWith(scene, <MeetingCount title="March 2026" includedPostsCount={0} chapterId="c1" />);
    // From 98 the first press reaches 99 and the other two change nothing.
    press('count-plus', 3);
    expect(shown()).toBe(99);
    expect(scene.store.getState().friendshipUpdateEdit.oneToOneActivityNumber).toBe(99);
  });
});

describe('ConversationCount', () => {
  it('starts at no fewer contacts than meetings, cannot go below them, and stores the count on "NEXT"', async () => {
    // Contacts include meetings, so 7 meetings lift the 5 stored contacts to a start of 7, and the
    // minus button cannot go below that.
    const scene = await draftStore({ oneToOneActivityNumber: 7, monthlyContactsNumber: 5 });
    drawWith(
      scene,
      <ConversationCount title="March 2026" includedPostsCount={2} chapterId="c1" isFromNotification />,
    );
    expect(
      screen.getByText(
        'How many times were you in touch with your Kinmate this month? Please include meetings as well.',
      ),
    ).toBeTruthy();
    expect(shown()).toBe(7);
    press('count-minus');
    expect(shown()).toBe(7);
    fireEvent.press(screen.getByText('NEXT'));
    expect(scene.store.getState().friendshipUpdateEdit.monthlyContactsNumber).toBe(7);
    expect(navigation.calls).toEqual([
      ['open', 'friendshipUpdateComment', { chapterId: 'c1', isFromNotification: true }],
    ]);
  });
});
