import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

/** Registers the factories of the components the platform can start by name; the first is also the Expo host's main one. */
export function registerEntries(entries: Record<string, () => ComponentType>, main: ComponentType): void {
  for (const [name, factory] of Object.entries(entries)) {
    AppRegistry.registerComponent(name, factory);
  }
  // Expo's native host and the web page start the component registered as "main".
  registerRootComponent(main);
}
