/*
 * Feeds the office page from the store and binds its actions to dispatch. The officeId of the
 * scene is turned into text once and then keys the office, its posts and its paging position,
 * while the draft and the request status are read without it. Selectors are built per mounted
 * page, so two office pages open at once do not evict each other's memoized posts.
 */
import { connect } from 'react-redux';
import { editOffice, getOffice, putOffice, toggleEditOffice } from '../../actions/officeActions';
import { getOfficePosts } from '../../actions/postsActions';
import { isRecord } from '../../lib/isRecord';
import { toId } from '../../lib/records/recordIds';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { NavigationKind } from '../../router/SceneNavigation';
import type { RootState } from '../../store/storeTypes';
import OfficeDetails from './OfficeDetails';
import { makeOfficeDetailsSelectors } from './officeDetailsSelectors';

export type OfficeDetailsSceneProps = { officeId: string; navigationKind?: NavigationKind };

/** The own profile names its office by id, or, as some answers carry it, as a record with its id. */
const officeIdOf = (office: unknown): string | null => (isRecord(office) ? toId(office.id) : toId(office));

/**
 * Returns a function instead of props, which makes react-redux call it once per mounted component
 * and use the inner function from then on. Returning the props directly would make all pages share
 * one selector memory.
 */
function makeMapState() {
  const { selectOffice, selectPosts } = makeOfficeDetailsSelectors();
  return (state: RootState, props: OfficeDetailsSceneProps) => {
    const officeId = String(props.officeId);
    const at = { officeId };
    // Null here can never equal officeId, which is text by now, so a profile without an office
    // cannot edit. The strict comparison below relies on both sides being strings.
    const myOffice = officeIdOf(state.myProfile.profile?.office);
    return {
      officeId,
      office: selectOffice(state, at),
      officeDraft: state.officeDraft,
      posts: selectPosts(state, at),
      shouldHaveBack: props.navigationKind === 'push',
      canEdit: state.features.canEditProfile && myOffice === officeId,
      connection: state.connections.officePosts,
      since: getOwnRecord(state.paginations.offices, officeId),
    };
  };
}

const actions = {
  getOffice,
  // The wrapper fixes the arguments the page may pass: an id and, for a further page of posts, the
  // `since` position that the state mapping hands out.
  getOfficePosts: (id: string, options?: { since: string }) => getOfficePosts(id, options),
  toggleEditOffice,
  editOffice,
  putOffice,
};

/** The page of one state office, `officeDetails` with its `officeId`. */
export const OfficeDetailsContainer = connect(makeMapState, actions)(OfficeDetails);

export default OfficeDetailsContainer;
