import { AppRegistry, type RootTag } from 'react-native';
import App from './app/App';

// On the web, react-native-web takes a DOM element as the root tag.
const rootTag = document.getElementById('root') as unknown as RootTag;
AppRegistry.registerComponent('orvane', () => App);
AppRegistry.runApplication('orvane', { rootTag, initialProps: {} });
