/**
 * Asks the browser for the product's picture as soon as the product is known, while its option
 * groups are still being read: the picture is the page's largest paint, and the layout that shows
 * it is drawn only once the form is built. One request per page; a new product replaces it.
 */
export class PicturePreload {
  private link: HTMLLinkElement | null = null;

  constructor(private readonly document: Document) {}

  request(address: string | null): void {
    if (!address || this.link?.getAttribute('href') === address) return;
    this.remove();
    const link = this.document.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    link.setAttribute('fetchpriority', 'high');
    link.setAttribute('href', address);
    this.document.head.appendChild(link);
    this.link = link;
  }

  remove(): void {
    this.link?.remove();
    this.link = null;
  }
}
