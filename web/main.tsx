/*
 * Registers the root component, then mounts it in the page's `root` element; runApplication needs
 * that registration first.
 */
import { AppRegistry } from 'react-native';
import { Root } from '../src/app/Root';
import appDescriptor from '../app.json';

AppRegistry.registerComponent(appDescriptor.name, () => Root);
AppRegistry.runApplication(appDescriptor.name, { rootTag: document.getElementById('root') });
