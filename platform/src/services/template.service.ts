import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Loads outside scripts into the page, each address once. */
@Injectable({ providedIn: 'root' })
export class TemplateService {
  private readonly document = inject(DOCUMENT);
  private readonly loading = new Map<string, Promise<void>>();
  /** Addresses of the scripts added so far. */
  readonly scripts: string[] = [];

  /** Adds the script at `url` to the page head once; rejects when it fails to load. */
  loadScript(url: string): Promise<void> {
    const known = this.loading.get(url);
    if (known) return known;
    const loaded = new Promise<void>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.src = url;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        this.loading.delete(url);
        reject(new Error(`The script at ${url} could not be loaded.`));
      };
      this.document.head.append(script);
    });
    this.scripts.push(url);
    this.loading.set(url, loaded);
    return loaded;
  }
}
