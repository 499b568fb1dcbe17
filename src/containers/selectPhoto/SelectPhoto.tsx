import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import IconBackButton from '../../components/IconBackButton';
import NavigationBar from '../../components/NavigationBar';
import NavigationBarButton from '../../components/NavigationBarButton';
import { resizeImage } from '../../lib/imageUtils';
import { logError } from '../../lib/logHelpers';
import { avatarMaxSize, imageQuality } from '../../lib/mediaConstants';
import type { DraftPicture } from '../../lib/records/recordTypes';
import { openSettings } from '../../lib/systemSettings';
import { appNavigation } from '../../router/appNavigation';
import type { RootState } from '../../store/storeTypes';
import CameraRollSelect from '../newPost/CameraRollSelect';

export type ProfileType = 'user' | 'chapter' | 'office';

/** The edit creators the picker writes the avatar with, one per profile type. */
export type AvatarEditors = {
  editMyProfile: (changes: { avatar: DraftPicture }) => unknown;
  editChapter: (changes: { avatar: DraftPicture }) => unknown;
  editOffice: (changes: { avatar: DraftPicture }) => unknown;
};

const unsupported = (type: unknown) => new Error(`Unsupported type: ${String(type)}`);

/** The edit draft of the page of that profile type. */
function storeForProfileType(state: RootState, profileType: unknown): { avatar: DraftPicture } {
  switch (profileType) {
    case 'user':
      return state.myProfile.newProfile;
    case 'chapter':
      return state.chapterEdit;
    case 'office':
      return state.officeDraft;
    default:
      throw unsupported(profileType);
  }
}

function actionForProfileType(editors: AvatarEditors, profileType: unknown) {
  switch (profileType) {
    case 'user':
      return editors.editMyProfile;
    case 'chapter':
      return editors.editChapter;
    case 'office':
      return editors.editOffice;
    default:
      throw unsupported(profileType);
  }
}

export type SelectPhotoProps = AvatarEditors & {
  profileType: ProfileType;
  /** The draft of the profile type holds a picture. */
  hasAvatar: boolean;
};

const close = () => appNavigation.pop();

/**
 * The avatar picker of a page in edit mode: the picked photo, shrunk to fit the avatar box,
 * becomes the avatar of that page's edit draft; "Done" and back only close the picker.
 */
function SelectPhotoScreen(props: SelectPhotoProps) {
  const { hasAvatar } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Only the newest pick may land: an older, slower shrink that ends later is dropped.
  const picks = useRef(0);

  const onPick = useCallback((uri: string) => {
    picks.current += 1;
    const pick = picks.current;
    void resizeImage(uri, avatarMaxSize, imageQuality).then((resized) => {
      if (pick !== picks.current) return;
      try {
        actionForProfileType(latest.current, latest.current.profileType)({ avatar: { url: resized } });
      } catch (error) {
        logError('The picked picture belongs to no page', error);
      }
    });
  }, []);

  return (
    <View style={styles.page}>
      <NavigationBar
        title="Select Photo"
        left={<IconBackButton onPress={close} />}
        right={hasAvatar ? <NavigationBarButton text="Done" onPress={close} /> : null}
      />
      <CameraRollSelect
        style={styles.grid}
        assetType="Photos"
        onOpenSettings={openSettings}
        selectPhoto={onPick}
      />
    </View>
  );
}

export const SelectPhoto = Object.assign(SelectPhotoScreen, { storeForProfileType, actionForProfileType });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  grid: { marginTop: NavigationBar.HEIGHT },
});

export default SelectPhoto;
