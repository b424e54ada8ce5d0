import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { isMobileSize } from '../../../core/config';
import { APP_ENVIRONMENT } from '../../../core/config';
import { pictureAlt } from '../../../core/widgets/pictures';
import { imageHeight } from './image-height';

/** An image at full width whose height follows the picture's own proportions once it has loaded. */
@Component({
  selector: 'dynamic-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img
    #image
    class="dynamic-image"
    [src]="src()"
    [alt]="shownAlt()"
    [style.height.px]="drawnHeight()"
    [style.aspect-ratio]="placeholderRatio()"
    (load)="measure()"
  />`,
  styles: `
    :host {
      display: block;
    }
    .dynamic-image {
      display: block;
      width: 100%;
      max-height: 420px;
      object-fit: cover;
    }
  `,
})
export class DynamicImageComponent implements AfterViewInit {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly image = viewChild.required<ElementRef<HTMLImageElement>>('image');
  readonly src = input('');
  readonly alt = input('');
  /** CMS records give the text; one that is a file name or address is no description. */
  readonly shownAlt = computed(() => pictureAlt(this.alt()));
  readonly mobileDefaultHeight = input(150);
  readonly desktopDefaultHeight = input(250);
  readonly height = signal<number | null>(null);
  /**
   * Until the picture's size is known, the default height as a proportion of the drawn width,
   * with the picture's own proportions taking over ("auto"): the browser then draws the picture at
   * its height in the very frame it first paints it, where the load handler, a task later, would
   * first paint it at the default height and then grow it, pushing down what is under it.
   */
  readonly placeholderRatio = signal<string | null>(null);
  private readonly measured = signal(false);
  /** The inline height: none while the proportion above stands in for it. */
  readonly drawnHeight = computed(() =>
    this.measured() || !this.placeholderRatio() ? this.height() : null,
  );

  ngAfterViewInit(): void {
    const defaultHeight = isMobileSize(this.environment.isMobileApp)
      ? this.mobileDefaultHeight()
      : this.desktopDefaultHeight();
    this.height.set(defaultHeight);
    const element = this.image().nativeElement;
    // Not laid out yet (no width): the default height stands as a plain height.
    if (element.clientWidth)
      this.placeholderRatio.set(`auto ${element.clientWidth} / ${defaultHeight}`);
    if (element.complete && element.naturalWidth) this.measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => this.measure());
    observer.observe(element);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  measure(): void {
    const element = this.image().nativeElement;
    const height = imageHeight(element.clientWidth, element.naturalWidth, element.naturalHeight);
    if (height === null) return;
    this.height.set(height);
    this.measured.set(true);
  }
}
