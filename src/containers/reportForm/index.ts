/*
 * Connects the report form to the store, giving it the stored draft, the scene it was opened from
 * and the report actions. The post or comment comes from whoever renders ReportForm.
 */
import { connect } from 'react-redux';
import {
  reportComment,
  reportDraftDescription,
  reportDraftInit,
  reportPost,
} from '../../actions/reportActions';
import type { CommentRecord } from '../../lib/records/recordTypes';
import type { CommentView } from '../../lib/postHelpers';
import type { RootState } from '../../store/storeTypes';
import ReportFormScreen from './ReportFormScreen';

/**
 * The scene is a loose record, so a key that is missing or no string becomes undefined, and the
 * form then leaves by a plain pop.
 */
const sceneKeyOf = (scene: Readonly<Record<string, unknown>>): string | undefined =>
  typeof scene.sceneKey === 'string' ? scene.sceneKey : undefined;

const mapState = (state: RootState) => ({
  description: state.reportDraft.description,
  previousSceneKey: sceneKeyOf(state.routes.previousScene),
});

const actions = {
  reportDraftInit,
  reportDraftDescription,
  reportPost,
  // The comment row hands over the comment it draws; the server and the store need only its ids.
  reportComment: (comment: CommentView, description: string) =>
    reportComment(comment as unknown as CommentRecord, description),
};

export const ReportForm = connect(mapState, actions)(ReportFormScreen);
