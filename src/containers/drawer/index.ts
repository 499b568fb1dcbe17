/*
 * Connects the drawer to the store: each data prop comes from a selector, while `isInFront` and
 * `children` pass through from the router.
 */
import type { ComponentType } from 'react';
import type { ReactNode } from 'react';
import { connect } from 'react-redux';
import type { RootState } from '../../store/storeTypes';
import Drawer from './Drawer';
import {
  selectDrawerChapters,
  selectDrawerProfile,
  selectFeatures,
  selectLatestAlert,
  selectLatestAuthor,
  selectLatestPost,
  selectLatestPostsFromChapters,
  selectMainTab,
  selectStackDepth,
} from './drawerSelectors';

/**
 * Runs again on store changes. The memoized selectors return the same objects while their inputs
 * are unchanged, which lets connect skip the render.
 */
const mapState = (state: RootState) => ({
  profile: selectDrawerProfile(state),
  chapters: selectDrawerChapters(state),
  features: selectFeatures(state),
  latestAlert: selectLatestAlert(state),
  latestPost: selectLatestPost(state),
  latestAuthor: selectLatestAuthor(state),
  latestPostsFromChapters: selectLatestPostsFromChapters(state),
  main: selectMainTab(state),
  stackDepth: selectStackDepth(state),
});

/** What the router hands the drawer's scene. */
export type DrawerContainerProps = { isInFront?: boolean; children?: ReactNode };

/**
 * The casts switch off type checking between mapState and DrawerProps, so a renamed or missing
 * prop is not reported at compile time.
 */
export default connect(mapState)(Drawer as never) as unknown as ComponentType<DrawerContainerProps>;
