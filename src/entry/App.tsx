import React from 'react';
import { View } from 'react-native';

export function App(): React.JSX.Element {
  return <View />;
}
