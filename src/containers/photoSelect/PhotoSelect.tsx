/*
 * Lets the user switch between the camera and the camera roll and go on once the draft holds a
 * picture. The open tab is local state, while the picture lives in the draft and comes back
 * through props after selectPhoto. Both tab views share one way to the settings, which first saves
 * the open tab in the draft.
 */
import { useCallback, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { NavigationBar, NavigationBarButton, SegmentedControl } from '../../components';
import { colors } from '../../components/theme';
import type { ImageType, PhotoSelectTab } from '../../lib/records/recordTypes';
import { openSettings } from '../../lib/systemSettings';
import { appNavigation } from '../../router/appNavigation';
import CameraRollSelect from '../newPost/CameraRollSelect';
import TakePhotoContainer from './TakePhotoContainer';
import { CAMERA_ROLL, TAKE_PHOTO } from './photoSelectView';

export { CAMERA_ROLL, TAKE_PHOTO } from './photoSelectView';

/**
 * photoUri decides whether there is a "use" button at all; imageType decides its label, where
 * anything but JPG, null included, reads as video.
 */
export type PhotoSelectProps = {
  photoUri: string | null;
  imageType: ImageType | null;
  /** The tab to open first; the camera when absent. */
  selectedView?: PhotoSelectTab;
  selectPhoto: (uri: string | null, imageType?: ImageType) => unknown;
  restoreNewPostState: (tab: PhotoSelectTab) => unknown;
};

/**
 * The position is the meaning: selectedView is passed as the selected index, and a pressed index
 * is compared with CAMERA_ROLL. Reordering the labels without the constants would open the wrong
 * view.
 */
const TABS = ['Take photo or video', 'Camera Roll'] as const;

const cancel = () => appNavigation.pop();
const useIt = () => appNavigation.open('addDetails');

/** The composer's first step: take a photo or video, or pick one from the camera roll. */
export function PhotoSelect(props: PhotoSelectProps) {
  const { photoUri, imageType, selectPhoto, restoreNewPostState } = props;
  // The prop is read on mount only; a later change to it does not move an open screen to another
  // tab.
  const [selectedView, setSelectedView] = useState<PhotoSelectTab>(props.selectedView ?? TAKE_PHOTO);

  const pressTab = useCallback(
    (index: number) => {
      // The control reports a plain number, so it is narrowed here; any index other than
      // CAMERA_ROLL counts as the camera.
      const tab: PhotoSelectTab = index === CAMERA_ROLL ? CAMERA_ROLL : TAKE_PHOTO;
      // Must come before the clearing below, or pressing the open tab would discard the picture.
      if (tab === selectedView) return;
      selectPhoto(null);
      setSelectedView(tab);
    },
    [selectedView, selectPhoto],
  );
  const goToSettings = useCallback(() => {
    // Stored before the settings open, since the user leaves the app there and the local tab would
    // be lost if the screen were rebuilt. The draft's value can then come back as the selectedView
    // prop.
    restoreNewPostState(selectedView);
    openSettings();
  }, [restoreNewPostState, selectedView]);

  // The content starts below both the navigation bar and the tab control, because the tabs are
  // positioned absolutely and take up no room in the layout.
  const top = NavigationBar.HEIGHT + SegmentedControl.HEIGHT;
  return (
    <View style={styles.page} testID="photo-select-screen">
      <StatusBar barStyle="light-content" />
      <View style={[styles.content, { marginTop: top }]}>
        {selectedView === TAKE_PHOTO ? (
          <TakePhotoContainer onOpenSettings={goToSettings} />
        ) : (
          <CameraRollSelect assetType="All" onOpenSettings={goToSettings} />
        )}
      </View>
      <View style={[styles.tabs, { top: NavigationBar.HEIGHT }]}>
        <SegmentedControl tabs={TABS} selectedTab={selectedView} onTabPress={pressTab} />
      </View>
      <NavigationBar
        title="Create Post"
        left={<NavigationBarButton text="Cancel" onPress={cancel} />}
        right={
          photoUri ? (
            <NavigationBarButton text={imageType === 'JPG' ? 'Use photo' : 'Use video'} onPress={useIt} />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { flex: 1 },
  tabs: { position: 'absolute', left: 0, right: 0, backgroundColor: colors.purple },
});

export default PhotoSelect;
