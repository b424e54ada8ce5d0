// The empty-list block, offered on its own: a page that shows only it does not load every widget.
export * from './custom-empty-state.component';
