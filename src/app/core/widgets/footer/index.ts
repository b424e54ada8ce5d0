// The page footer, offered on its own: only the pages that show it load it.
export * from './custom-footer.component';
