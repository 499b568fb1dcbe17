/*
 * Runs one set of cases against the chapterEdit and officeDraft reducers, so both have to follow
 * the same cycle of toggle, edit, request and success or failure. A table entry supplies each
 * reducer with its initial draft and its own action types and payload keys, and the cases use only
 * those. Actions are folded through the reducer in order, and several cases hand the resulting
 * draft to a second fold to see what the next action does to it.
 */
import {
  EDIT_CHAPTER,
  PUT_CHAPTER_FAILURE,
  PUT_CHAPTER_REQUEST,
  PUT_CHAPTER_SUCCESS,
  TOGGLE_EDIT_CHAPTER,
} from '../actions/chapterActions';
import {
  EDIT_OFFICE,
  PUT_OFFICE_FAILURE,
  PUT_OFFICE_REQUEST,
  PUT_OFFICE_SUCCESS,
  TOGGLE_EDIT_OFFICE,
} from '../actions/officeActions';
import { LOG_OUT } from '../actions/sessionActions';
import type { ProfileEditDraft } from '../lib/records/recordTypes';
import { SAVED_STATE_LOAD } from '../store/persistenceActions';
import { chapterEdit, initialChapterEditState } from './chapterEdit';
import { initialOfficeDraftState, officeDraft } from './officeDraft';
import { isEditingRecord } from './profileEditDraft';

/**
 * Because the action is typed never, the two reducers fit one signature although their action
 * unions differ; the price is a cast wherever an action is passed in.
 */
type DraftReducer = (state: ProfileEditDraft | undefined, action: never) => ProfileEditDraft;

// The chapter page and the office page run the same edit cycle under their own action types.
const PAGES = [
  {
    slice: 'chapterEdit',
    reducer: chapterEdit as unknown as DraftReducer,
    initial: initialChapterEditState,
    // Without an argument the page key is left out altogether, which is how the cases below leave
    // edit mode.
    toggle: (page?: unknown) =>
      page === undefined ? { type: TOGGLE_EDIT_CHAPTER } : { type: TOGGLE_EDIT_CHAPTER, chapter: page },
    edit: EDIT_CHAPTER,
    request: PUT_CHAPTER_REQUEST,
    success: (saved: unknown) => ({ type: PUT_CHAPTER_SUCCESS, chapter: saved }),
    failure: PUT_CHAPTER_FAILURE,
  },
  {
    slice: 'officeDraft',
    reducer: officeDraft as unknown as DraftReducer,
    initial: initialOfficeDraftState,
    // The office toggle carries its page under officeDraft, while the office success action below
    // carries the saved record under office.
    toggle: (page?: unknown) =>
      page === undefined ? { type: TOGGLE_EDIT_OFFICE } : { type: TOGGLE_EDIT_OFFICE, officeDraft: page },
    edit: EDIT_OFFICE,
    request: PUT_OFFICE_REQUEST,
    success: (saved: unknown) => ({ type: PUT_OFFICE_SUCCESS, office: saved }),
    failure: PUT_OFFICE_FAILURE,
  },
];

const page = { id: 'x1', name: 'Lake High', about: 'Lunch buddies', avatar: { url: 'https://cdn/x1.jpg' } };

describe.each(PAGES)('$slice', ({ reducer, initial, toggle, edit, request, success, failure }) => {
  // Starts from the slice's initial draft unless a state is given; passing an earlier result
  // continues that edit.
  const run = (actions: object[], state: ProfileEditDraft = initial) =>
    actions.reduce<ProfileEditDraft>((draft, action) => reducer(draft, action as never), state);

  it('starts idle with an empty draft', () => {
    expect(reducer(undefined, { type: '@@INIT' } as never)).toEqual({
      isEditing: false,
      avatar: {},
      originalAvatar: {},
      about: '',
      isConnectionOpen: false,
    });
  });

  it("enters edit mode with the page's picture and about text, and leaves it with an empty draft", () => {
    const editing = run([toggle(page)]);
    // The picture lands in both avatar and originalAvatar, so the two are equal until an edit
    // replaces the first.
    expect(editing).toEqual({
      isEditing: true,
      avatar: page.avatar,
      originalAvatar: page.avatar,
      about: page.about,
      isConnectionOpen: false,
      recordId: page.id,
    });
    // No page is needed here: the draft is already in edit mode, so the toggle empties it.
    expect(run([toggle()], editing)).toEqual(initial);
  });

  it.each([
    ['without a picture', { about: 'Hi', avatar: null }, { url: undefined }],
    ['without an about text', { avatar: { url: 'a.jpg' } }, { url: 'a.jpg' }],
  ])('enters edit mode for a page %s with nothing to upload or show', (_case, source, picture) => {
    // The pages lack a field on purpose. A null avatar has to become an empty record, since
    // reading url from null would throw, and a missing about text has to become a string.
    const editing = run([toggle(source)]);
    expect(editing.avatar.url).toBe(picture.url);
    expect(typeof editing.about).toBe('string');
  });

  it('names the record it edits only while in edit mode, so no other page takes it for its own', () => {
    const editing = run([toggle(page)]);
    expect(isEditingRecord(editing, 'x1')).toBe(true);
    expect(isEditingRecord(editing, 'x2')).toBe(false);
    // The key itself must be gone; toEqual would also accept a recordId that is present but
    // undefined.
    expect(run([toggle()], editing)).not.toHaveProperty('recordId');
    // A page without an id still opens for editing, but the draft then names no record and matches
    // none.
    expect(isEditingRecord(run([toggle({ about: 'No id' })]), 'x1')).toBe(false);
  });

  it('merges the typed text and the picked picture into the draft', () => {
    // Each edit is merged over the result of the one before, so the text 'New' must survive the
    // picture change. originalAvatar stays at the page's picture, which keeps the two comparable
    // when saving.
    const edited = run([
      toggle(page),
      { type: edit, changes: { about: 'New' } },
      { type: edit, changes: { avatar: { url: 'file:///picked.jpg' } } },
    ]);
    expect(edited).toMatchObject({
      isEditing: true,
      about: 'New',
      avatar: { url: 'file:///picked.jpg' },
      originalAvatar: page.avatar,
    });
    // toBe asks for the same object: changes that are no record must not even produce a copy.
    expect(run([{ type: edit, changes: null }], edited)).toBe(edited);
  });

  it.each([
    ['succeeds', success({ ...page, about: 'New' })],
    ['fails', { type: failure, error: new Error('down') }],
  ])('leaves edit mode when the save %s, keeping the text until the next toggle', (_case, ending) => {
    const saving = run([toggle(page), { type: edit, changes: { about: 'New' } }, { type: request }]);
    expect(saving).toMatchObject({ isEditing: true, isConnectionOpen: true });
    // Only the text was edited, so both pictures are still the page's. The exact match also shows
    // that recordId is dropped, and it holds for a failed save too, so the typed text is not lost.
    expect(run([ending], saving)).toEqual({
      isEditing: false,
      avatar: page.avatar,
      originalAvatar: page.avatar,
      about: 'New',
      isConnectionOpen: false,
    });
  });

  it('keeps a running save running when edit mode is left', () => {
    const saving = run([toggle(page), { type: request }]);
    // Leaving edit mode clears the text and picture but must carry isConnectionOpen over, because
    // the request has not been answered yet.
    expect(run([toggle()], saving)).toMatchObject({ isEditing: false, isConnectionOpen: true });
  });

  it.each([
    ['a log-out', { type: LOG_OUT }],
    ['a restart that reads the draft back', { type: SAVED_STATE_LOAD, payload: {} }],
  ])('returns to the idle draft after %s', (_case, action) => {
    // The draft is in edit mode with a save open when the action arrives, so both flags have to be
    // reset and not just the text.
    expect(run([toggle(page), { type: request }, action])).toEqual(initial);
  });
});
