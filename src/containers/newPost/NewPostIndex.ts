// The composer's screens, by the names both routers take them under.
export { default as CameraRollSelect } from './CameraRollSelect';
export { default as PhotoSelect } from '../photoSelect';
export { default as TakePhoto } from '../photoSelect/TakePhotoContainer';
export { default as AddDetails } from '../addDetails';
export { default as SelectVenue } from '../selectVenue';
