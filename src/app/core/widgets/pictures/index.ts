// The alternative texts of pictures that CMS and API records describe, offered apart from the
// shared widgets so that only the pages drawing such pictures carry them.
export * from './picture-alt';
export * from './picture-alt.pipe';
