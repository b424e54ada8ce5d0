import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CmsContentImage } from '@trevik/platform';
import { DynamicVideoComponent } from '../../../core/widgets';
import { PictureAltPipe } from '../../../core/widgets/pictures';

/** The CMS hero over the confirmation: heading and floating text, then a video or a picture. */
@Component({
  selector: 'app-confirmation-hero',
  imports: [DynamicVideoComponent, PictureAltPipe],
  templateUrl: './confirmation-hero.component.html',
  styleUrl: './confirmation-hero.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationHeroComponent {
  readonly content = input<CmsContentImage | null | undefined>(null);
  /** White text over a blue picture, the brand colour otherwise. */
  readonly whiteText = computed(() => (this.content()?.color ?? '').includes('/blue'));
  readonly leftAligned = computed(
    () => (this.content()?.orientation ?? '').toLowerCase() === 'left',
  );
}
