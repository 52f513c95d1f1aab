export { ScreenHelp } from './ScreenHelp';
export { ScreenHelpGuide } from './ScreenHelpGuide';
export { callNumber } from './callNumber';
export { ComponentCloseButton } from './ComponentCloseButton';
