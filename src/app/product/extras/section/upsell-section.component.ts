/*
 * Shows the extras offered beside a product and passes the guest's choices to its parent through
 * outputs, keeping none of them. Three app state streams, for menu, basket and restaurant, are
 * copied into signals, and the offered categories are computed from those and the category input.
 * Each arrival also retries the one-time analytics list, since the streams may deliver in any
 * order. Later reveals inside a group are reported separately.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  AppStateSelectors,
  Basket,
  Category,
  Menu,
  ProductService,
  Restaurant,
} from '@trevik/platform';
import { Subscription } from 'rxjs';
import { AnalyticsOnDemand } from '../../../tracking/analytics/analytics-code';
import { UpsellCategoryGroupComponent } from '../category-group/upsell-category-group.component';
import { loadUpsellModifierModal } from '../modifier-modal/load-modifier-modal';
import { initialListItems, offeredCategories, viewMoreListItems } from '../upsell-offer';
import {
  UpsellCategory,
  UpsellModifiersCache,
  UpsellProductId,
  UpsellQuantityChange,
  UpsellSelectionSaved,
} from '../upsell-types';

/**
 * "Add Extras": the categories the product's category offers beside it, one group each. It only
 * reports choices; the option form keeps them. It lists the extras it shows to analytics once.
 */
@Component({
  selector: 'app-upsell-section',
  imports: [TranslatePipe, UpsellCategoryGroupComponent],
  templateUrl: './upsell-section.component.html',
  styleUrl: './upsell-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpsellSectionComponent implements OnInit, OnDestroy {
  private readonly appStateSelectors = inject(AppStateSelectors);
  private readonly productService = inject(ProductService);
  private readonly analytics = inject(AnalyticsOnDemand);

  readonly selectedCategory = input<Category | null>(null);
  readonly selectedProductMap = input<ReadonlyMap<UpsellProductId, number> | null>(null);
  readonly productModifiersCache = input<UpsellModifiersCache | null>(null);

  readonly quantityChange = output<UpsellQuantityChange>();
  readonly modifierSelectionSaved = output<UpsellSelectionSaved>();

  /**
   * Null until the state delivers a value, and an undefined value is stored as null too. Without a
   * menu or a basket no category is offered.
   */
  private readonly menu = signal<Menu | null>(null);
  private readonly basket = signal<Basket | null>(null);
  private readonly location = signal<Restaurant | null>(null);
  private readonly subscriptions: Subscription[] = [];
  private initialEventSent = false;

  /**
   * Recomputed when the category input, menu or basket changes. The basket matters because its
   * handoff mode decides which products remain.
   */
  readonly upsellCategories = computed<UpsellCategory[]>(() =>
    offeredCategories(this.selectedCategory(), this.menu(), this.basket(), (slug, menu) =>
      this.productService.findCategoryById('slug', slug, menu),
    ),
  );
  /**
   * Counts categories, not products, so a category whose products were all filtered out still
   * shows the section.
   */
  readonly showSection = computed(() => this.upsellCategories().length > 0);
  readonly imagePath = computed(() => this.menu()?.imagepath ?? '');

  ngOnInit(): void {
    this.subscriptions.push(
      this.appStateSelectors.selectedMenu.subscribe((menu) => this.follow(this.menu, menu ?? null)),
      this.appStateSelectors.basket.subscribe((basket) => this.follow(this.basket, basket ?? null)),
      this.appStateSelectors.selectedLocation.subscribe((location) =>
        this.follow(this.location, location ?? null),
      ),
    );
    // The option modal is usually wanted soon after a choice; fetching it now keeps that quick.
    loadUpsellModifierModal().catch(() => undefined);
  }

  ngOnDestroy(): void {
    // Without this the app state would go on calling follow, and possibly report analytics, for a
    // destroyed section.
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  /**
   * The name stands in only when the id is null or undefined.
   */
  trackByCategory = (entry: UpsellCategory) => entry.category.id ?? entry.category.name;

  /** The first three of every offered category, once per section, as soon as there are any. */
  tryFireInitialEvent(): void {
    if (this.initialEventSent || !this.basket() || !this.location()) return;
    const categories = this.upsellCategories();
    if (!categories.length) return;
    this.initialEventSent = true;
    const items = initialListItems(categories);
    // Fixed here so that the callback reports the restaurant of this moment whenever it runs.
    const location = this.location();
    if (items.length)
      this.analytics.report((analytics) => analytics.upsellViewItemList(items, location));
  }

  onViewMoreToggled(category: UpsellCategory): void {
    // With five products this gives the last two, at positions 3 and 4; with three or fewer it is
    // empty and nothing is reported.
    const items = viewMoreListItems(category);
    if (!this.basket() || !this.location() || !items.length) return;
    const location = this.location();
    this.analytics.report((analytics) => analytics.upsellViewItemList(items, location));
  }

  private follow<T>(target: ReturnType<typeof signal<T>>, value: T): void {
    // Set first, because the attempt below reads the same signals and must see the new value.
    target.set(value);
    this.tryFireInitialEvent();
  }
}
