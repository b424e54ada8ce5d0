// What the English texts offer outside core/.
export * from './english-translations';
