// The screens of a member without a session (see lazyScreens.ts), in one file.
export { SignInScreens } from './SignInScreens';
export { Welcome } from './Welcome';
