// First, so that every module reading the window's size reads the app's.
import '../platform/appColumn';
import { registerRootComponent } from 'expo';
import { startApp } from './startApp';

registerRootComponent(startApp());
