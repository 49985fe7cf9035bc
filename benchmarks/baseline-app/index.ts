import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { BaselineApp } from './BaselineApp';

// Started as the app starts itself, so both pay the same before their first screen.
AppRegistry.registerComponent('main', () => BaselineApp);
if (Platform.OS === 'web') {
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
