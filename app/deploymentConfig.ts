export * from '../config/deploymentConfig';
