import Constants from 'expo-constants';
import { settingsFrom } from './types';
import type { BuildSettings } from './types';

export type { BuildSettings };

export function readBuildSettings(): BuildSettings {
  return settingsFrom(Constants.expoConfig?.extra);
}
