// Test set-up: the deployment with the media bucket that the storage tests' addresses name.
import { configureBackend, deploymentConfigFrom, type LocalEndpoints } from './deploymentConfig';
import { getSettings } from './appSettings';

export function configureTestStorage(endpoints: LocalEndpoints): void {
  configureBackend({
    ...deploymentConfigFrom(getSettings()),
    aws_user_files_s3_bucket: 'kovrel-media',
    aws_user_files_s3_bucket_region: 'eu-central-1',
    graphql_headers: async () => ({}),
    signUpVerificationMethod: 'link',
    endpoints,
  });
}
