import { registerRootComponent } from 'expo';
import { startApp } from './startApp';

registerRootComponent(startApp());
