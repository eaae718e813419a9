export * from '../config/appSettings';
