/*
 * Reads the build settings on first import and shares one frozen object among importers.
 */
import { readBuildSettings } from '../platform/buildSettings';
import type { BuildSettings } from '../platform/buildSettings';

export type { BuildSettings };

/** The build settings, read once. */
export const config: Readonly<BuildSettings> = Object.freeze(readBuildSettings());
