import { AppRegistry, type RootTag } from 'react-native';
import App from './app/App';
import { configurePush } from './app/AppContainer';
import { beginStartup } from './core/startup';

// On the web, react-native-web takes a DOM element as the root tag.
const rootTag = document.getElementById('root') as unknown as RootTag;
AppRegistry.registerComponent('orvane', () => App);
// Inside a frame (a host that sends no frame refusal of its own) the app starts nothing: a frame
// on its origin could read and drive it.
if (window.top === window.self) {
  // the start-up's steps run while the root draws for the first time
  configurePush();
  beginStartup();
  AppRegistry.runApplication('orvane', { rootTag, initialProps: {} });
} else document.body.replaceChildren();
