import { useCallback } from 'react';
import { connect } from 'react-redux';
import { selectPhoto } from '../../actions/newPostActions';
import type { RollPhoto } from '../../components/newPost/CameraRollImage';
import CameraRollSelectView from '../../components/newPost/CameraRollSelectView';
import type { CameraRollSelectViewProps } from '../../components/newPost/CameraRollSelectView';
import { imageTypeOfRollPicture } from '../../lib/imageUtils';

export type CameraRollSelectProps = Omit<CameraRollSelectViewProps, 'onSelect'> & {
  /** Given the picked picture's address; without it the picture becomes the composer draft's. */
  selectPhoto?: (uri: string) => void;
};

type Bound = { selectDraftPhoto: typeof selectPhoto };

function CameraRollSelectContainer({
  selectPhoto: onPick,
  selectDraftPhoto,
  ...grid
}: CameraRollSelectProps & Bound) {
  const onSelect = useCallback(
    (photo: RollPhoto) => {
      if (onPick) onPick(photo.uri);
      else selectDraftPhoto(photo.uri, imageTypeOfRollPicture(photo));
    },
    [onPick, selectDraftPhoto],
  );
  return <CameraRollSelectView {...grid} onSelect={onSelect} />;
}

/** The camera-roll grid, which hands the picked picture to its caller or to the composer draft. */
export const CameraRollSelect = connect(null, { selectDraftPhoto: selectPhoto })(CameraRollSelectContainer);

export default CameraRollSelect;
