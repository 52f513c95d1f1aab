// The help family's screens, loaded together as one bundle of the web build.
export { ScreenHelp } from './ScreenHelp';
export { ScreenHelpGuide } from './ScreenHelpGuide';
