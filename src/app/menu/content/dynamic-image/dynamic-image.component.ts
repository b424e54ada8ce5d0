import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { isMobileSize } from '../../../core/config';
import { APP_ENVIRONMENT } from '../../../core/config';
import { imageHeight } from './image-height';

/** An image at full width whose height follows the picture's own proportions once it has loaded. */
@Component({
  selector: 'dynamic-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img
    #image
    class="dynamic-image"
    [src]="src()"
    [alt]="alt()"
    [style.height.px]="height()"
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
  readonly mobileDefaultHeight = input(150);
  readonly desktopDefaultHeight = input(250);
  readonly height = signal<number | null>(null);

  ngAfterViewInit(): void {
    this.height.set(
      isMobileSize(this.environment.isMobileApp)
        ? this.mobileDefaultHeight()
        : this.desktopDefaultHeight(),
    );
    const element = this.image().nativeElement;
    if (element.complete && element.naturalWidth) this.measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => this.measure());
    observer.observe(element);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  measure(): void {
    const element = this.image().nativeElement;
    const height = imageHeight(element.clientWidth, element.naturalWidth, element.naturalHeight);
    if (height !== null) this.height.set(height);
  }
}
