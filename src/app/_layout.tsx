// The root of every page: the app's frame around the one stack.
export { MyApp as default } from '@/main';

/** A page opened at its own address has the home menu beneath it, as when it is opened by a tap. */
export const unstable_settings = { initialRouteName: 'index' };
