/** The forms' shared rules and constants: logic core, usable from Node. */
export * from './constants';
export * from './patterns';
export * from './rules';
export * from './validate';
