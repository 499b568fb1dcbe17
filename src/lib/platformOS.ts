import { Platform } from 'react-native';

export type PlatformOS = typeof Platform.OS;

let chosen: PlatformOS | null = null;

/** The platform the app runs on, where a decision depends on it at run time. */
export function platformOS(): PlatformOS {
  return chosen ?? Platform.OS;
}

/** Runs the app as on another platform (tests of the platforms' branches); null goes back. */
export function choosePlatformOS(os: PlatformOS | null): void {
  chosen = os;
}
