/** The account tab's menu, shortcut cards and rules. */
export * from './accountMenu';
