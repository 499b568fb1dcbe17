/*
 * Checks that the chapterEdit and officeDraft reducers start from their own initial state and
 * merge an edit into the draft without writing to the state they were given. Both run through the
 * same cases, each with its own edit action type.
 */
import { EDIT_CHAPTER } from '../actions/chapterActionTypes';
import { EDIT_OFFICE } from '../actions/officeActionTypes';
import { chapterEdit, initialChapterEditState } from './chapterEdit';
import { initialOfficeDraftState, officeDraft } from './officeDraft';

/**
 * Leaves out originalAvatar and recordId, which the merge does not need; the cast of the reducer
 * below lets this smaller shape through.
 */
const editing = {
  isEditing: true,
  avatar: { url: 'https://img.test/old.jpg' },
  about: 'About us',
  isConnectionOpen: false,
};

describe.each([
  ['chapterEdit', chapterEdit, EDIT_CHAPTER, initialChapterEditState],
  ['officeDraft', officeDraft, EDIT_OFFICE, initialOfficeDraftState],
] as const)('%s', (_name, reducer, type, initial) => {
  const run = reducer as (
    state: typeof editing | undefined,
    action: { type: string; changes?: object },
  ) => typeof editing;

  it('starts outside edit mode with an empty draft', () => {
    expect(run(undefined, { type: '@@INIT' })).toEqual(initial);
  });

  it.each([
    [
      'a picked picture',
      { avatar: { url: 'file:///new.jpg' } },
      { ...editing, avatar: { url: 'file:///new.jpg' } },
    ],
    ['a changed about text', { about: 'New' }, { ...editing, about: 'New' }],
  ])('merges %s into the draft and keeps the rest', (_case, changes, expected) => {
    // The reducer gets a clone, so comparing the clone with the untouched constant afterwards
    // reveals any write to the input. It also keeps one row from changing the draft the next row
    // starts from.
    const before = structuredClone(editing);
    expect(run(before, { type, changes })).toEqual(expected);
    expect(before).toEqual(editing);
  });
});
