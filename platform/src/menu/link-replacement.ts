import { ModelBase } from '../records/model-base';

/** A word of a text that becomes a link: `token` is replaced by a link to `replacementValue`. */
export class LinkReplacement extends ModelBase {
  token = '';
  replacementValue = '';
  /** The link's words; the token itself when empty. */
  altText = '';

  constructor(data?: Partial<LinkReplacement>) {
    super();
    this.initialize(data);
  }
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Only web addresses become links; anything else leaves the text as it was. */
function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The markup with each replacement's token, as written or with its ampersand escaped, turned
 * into a link that opens in a new window. Address and words are escaped, so a replacement never
 * adds markup of its own.
 */
export function applyLinkReplacements(
  markup: string,
  replacements: readonly LinkReplacement[],
): string {
  return replacements.reduce((text, { token, replacementValue, altText }) => {
    if (!token || !isWebAddress(replacementValue)) return text;
    const words = escapeHtml((altText || token).trim());
    const link = `<a href="${escapeHtml(replacementValue)}" target="_blank" rel="noopener noreferrer">${words}</a>`;
    // One pass over both forms, so the link's own words are not replaced again.
    const forms = [...new Set([escapeHtml(token), token])].map(escapeRegExp);
    return text.replace(new RegExp(forms.join('|'), 'g'), () => link);
  }, markup);
}
