import type { ComponentType } from 'react';
import { SettingsError } from '../config/appSettings';
import { SettingsErrorScreen } from './SettingsErrorScreen';
import { logger } from '../platform/logger';

/** Loads the root module; a bad setting stops start-up with one clear message. */
export function startApp(load: () => { default: ComponentType } = () => require('./root')): ComponentType {
  try {
    return load().default;
  } catch (e) {
    if (!(e instanceof SettingsError)) throw e;
    logger.error(e.message);
    const message = e.message;
    return function SettingsProblem() {
      return <SettingsErrorScreen message={message} />;
    };
  }
}
