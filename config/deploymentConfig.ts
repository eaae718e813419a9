/*
 * Turns the flat deployment settings into the configuration record the backend client works with,
 * and holds the active one in a module variable. The record and the endpoint overrides are built
 * separately, by deploymentConfigFrom and localEndpointsFrom; a caller joins them with a header
 * function into a BackendConfig and passes that to configureBackend. Later readers fetch it
 * through getBackendConfig, which throws until that has happened.
 */
import type { Settings } from './appSettings';

export interface DeploymentConfig {
  aws_project_region: string;
  aws_mobile_analytics_app_id: string;
  aws_mobile_analytics_app_region: string;
  /**
   * Carries the same app id and region as the two flat analytics members above;
   * deploymentConfigFrom fills both forms from the same settings.
   */
  Analytics: { AWSPinpoint: { appId: string; region: string } };
  aws_appsync_graphqlEndpoint: string;
  aws_appsync_region: string;
  aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS';
  aws_cognito_identity_pool_id: string;
  aws_cognito_region: string;
  aws_user_pools_id: string;
  aws_user_pools_web_client_id: string;
  oauth: Record<string, never>;
  aws_cognito_username_attributes: string[];
  aws_cognito_social_providers: string[];
  aws_cognito_signup_attributes: string[];
  aws_cognito_mfa_configuration: string;
  aws_cognito_mfa_types: string[];
  aws_cognito_password_protection_settings: {
    passwordPolicyMinLength: number;
    passwordPolicyCharacters: string[];
  };
  aws_cognito_verification_mechanisms: string[];
  aws_user_files_s3_bucket: string;
  aws_user_files_s3_bucket_region: string;
}

/** Endpoints of stand-in services; empty on a cloud deployment. */
export interface LocalEndpoints {
  userPoolEndpoint?: string;
  identityPoolEndpoint?: string;
  storageEndpoint?: string;
  analyticsEndpoint?: string;
}

/**
 * Adds what the plain settings record cannot supply. The headers come from an async function and
 * not a fixed object, so they can be worked out when asked for.
 */
export type BackendConfig = DeploymentConfig & {
  graphql_headers: () => Promise<Record<string, string>>;
  signUpVerificationMethod: 'link';
  endpoints: LocalEndpoints;
};

/** The deployment configuration record, built from the deployment settings. */
export function deploymentConfigFrom(s: Settings): DeploymentConfig {
  // One region setting fills the project, analytics, AppSync, Cognito and bucket regions, so a
  // deployment spread over several regions can't be expressed through this function. The sign-up,
  // password and MFA values are constants here and do not vary with the settings.
  return {
    aws_project_region: s.region,
    aws_mobile_analytics_app_id: s.analyticsAppId,
    aws_mobile_analytics_app_region: s.region,
    Analytics: { AWSPinpoint: { appId: s.analyticsAppId, region: s.region } },
    aws_appsync_graphqlEndpoint: s.graphqlEndpoint,
    aws_appsync_region: s.region,
    aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
    aws_cognito_identity_pool_id: s.identityPoolId,
    aws_cognito_region: s.region,
    aws_user_pools_id: s.userPoolId,
    aws_user_pools_web_client_id: s.userPoolClientId,
    oauth: {},
    aws_cognito_username_attributes: ['EMAIL'],
    aws_cognito_social_providers: [],
    aws_cognito_signup_attributes: ['EMAIL', 'FAMILY_NAME', 'NAME'],
    aws_cognito_mfa_configuration: 'OFF',
    aws_cognito_mfa_types: ['SMS'],
    aws_cognito_password_protection_settings: { passwordPolicyMinLength: 8, passwordPolicyCharacters: [] },
    aws_cognito_verification_mechanisms: ['EMAIL'],
    aws_user_files_s3_bucket: s.storageBucket,
    aws_user_files_s3_bucket_region: s.region,
  };
}

export function localEndpointsFrom(s: Settings): LocalEndpoints {
  // A blank optional endpoint passes the settings check as an empty string; turning it into
  // undefined makes it count as not given in LocalEndpoints.
  const pick = (v: string) => (v ? v : undefined);
  return {
    userPoolEndpoint: pick(s.userPoolEndpoint),
    identityPoolEndpoint: pick(s.identityPoolEndpoint),
    storageEndpoint: pick(s.storageEndpoint),
    analyticsEndpoint: pick(s.analyticsEndpoint),
  };
}

/**
 * Shared by the whole process. A second configureBackend call replaces the record entirely and
 * merges nothing from the earlier one.
 */
let configured: BackendConfig | undefined;

/** Hands the configuration to the backend client; read by the request, identity and storage layers. */
export function configureBackend(config: BackendConfig): void {
  configured = config;
}

export function getBackendConfig(): BackendConfig {
  // Fails loudly on a wrong start-up order: configureBackend has to run before the first read.
  if (!configured) throw new Error('The backend client is not configured yet.');
  return configured;
}
