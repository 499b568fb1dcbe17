import { Platform } from 'react-native';
import { colors } from './theme';

/** The colour of selected text and of the caret in the kit's text fields. */
export const SELECTION_COLOR =
  Platform.OS === 'android' ? colors.androidSelectionPurple : colors.mediumPurple;
