import { AppRegistry } from 'react-native';
import { App } from './App';

export function registerEntryComponents(): void {
  AppRegistry.registerComponent('Kinloop', () => App);
}
