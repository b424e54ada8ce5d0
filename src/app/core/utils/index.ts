// Plain helpers offered outside core/.
export * from './number-helpers';
export * from './describe-error';
export * from './plain-data';
export * from './format-money';
