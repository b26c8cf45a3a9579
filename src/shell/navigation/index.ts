export { NavigationRoot } from './NavigationRoot';
export { ScreenRegistry, accountWebviewTitle, type RouteName } from './ScreenRegistry';
export { sharedScreenOptions, accountWebviewStackOptions } from './sharedScreenOptions';
