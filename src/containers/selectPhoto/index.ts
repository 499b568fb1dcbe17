/*
 * Connects the avatar picker to the store: the profileType prop selects the draft that decides
 * whether Done is offered, and the three edit actions are passed along so the picker can write to
 * the matching draft.
 */
import { connect } from 'react-redux';
import { editChapter } from '../../actions/chapterActions';
import { editMyProfile } from '../../actions/myProfileActions';
import { editOffice } from '../../actions/officeActions';
import type { RootState } from '../../store/storeTypes';
import SelectPhoto from './SelectPhoto';
import type { ProfileType } from './SelectPhoto';

export type { ProfileType };

/**
 * An empty avatar object gives false and one with a url gives true, so Done appears after the
 * first stored pick. The lookup throws for an unknown type, which would otherwise break mapState.
 */
function hasAvatar(state: RootState, profileType: ProfileType): boolean {
  try {
    return Boolean(SelectPhoto.storeForProfileType(state, profileType).avatar?.url);
  } catch {
    // A page of no known type has no draft to finish: the picker offers only "Back".
    return false;
  }
}

const mapState = (state: RootState, { profileType }: { profileType: ProfileType }) => ({
  hasAvatar: hasAvatar(state, profileType),
});

export default connect(mapState, { editMyProfile, editChapter, editOffice })(SelectPhoto);
