/*
 * Covers three outcomes of start-up: the root module loads and draws, a settings error turns into
 * a screen with its message, and any other error is thrown on to the caller. The last two pass a
 * failing loader in place of the default one.
 */
import { render, screen } from '@testing-library/react-native';
import { startApp } from './startApp';
import { SettingsError } from '../config/appSettings';
import { logger } from '../platform/logger';

describe('start-up', () => {
  it('loads the root module with every set-up step and draws the first screen', async () => {
    const Root = startApp();
    // Required only after `startApp`, so the values read here are those left by the root module's
    // set-up.
    const { getBackendConfig } = require('../config/deploymentConfig');
    const { I18n } = require('./i18n');
    const config = getBackendConfig();
    expect(config.signUpVerificationMethod).toBe('link');
    expect(config.aws_appsync_authenticationType).toBe('AMAZON_COGNITO_USER_POOLS');
    expect(config.aws_cognito_password_protection_settings.passwordPolicyMinLength).toBe(8);
    expect(typeof config.graphql_headers).toBe('function');
    expect(I18n.getLanguage()).toBe('tr');
    await render(<Root />);
    expect(await screen.findByTestId('app-wrapper')).toBeTruthy();
  });

  it('stops on a bad setting with one clear message', async () => {
    // Silences the expected error log. `startApp` logs before it returns, so the previous sink can
    // go back before rendering.
    const restore = logger.setSink(() => {});
    const Root = startApp(() => {
      throw new SettingsError('Setting graphqlEndpoint (KOVREL_GRAPHQL_ENDPOINT) is not an http(s) address: "x".');
    });
    logger.setSink(restore);
    await render(<Root />);
    expect((await screen.findByTestId('settings-error.message')).props.children).toMatch(/KOVREL_GRAPHQL_ENDPOINT/);
  });

  it('does not hide other start-up failures', () => {
    expect(() =>
      startApp(() => {
        throw new TypeError('boom');
      }),
    ).toThrow('boom');
  });
});
