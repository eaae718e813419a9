export * from '../ui/sessionContext';
