import { DestroyRef, Directive, Input, inject, signal } from '@angular/core';
import { AbstractControl, FormBuilder, FormGroup, Validators } from '@angular/forms';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Basket } from '../../records/basket';
import { FormService } from '../../services/form.service';
import { AppStateActions } from '../../store/app-state-actions';
import { AppStore } from '../../store/app-store';

/** The scope of the custom fields that describe a curbside guest's car. */
export const CURBSIDE_SCOPE = 'curbsidepickupordersonly';

/** A custom field of the basket as the car form shows it. */
export interface CurbsideField {
  id: number | string;
  label: string;
  isrequired: boolean;
  value: string;
}

/**
 * Base of the curbside car form: one control per custom field of the curbside scope, named
 * `{id}Curb`, required where the field is; saving writes every field in order, then closes.
 */
@Directive()
export abstract class CurbsideInfoBase {
  @Input() belongsToSlideGroup = true;
  readonly fields = signal<CurbsideField[]>([]);
  readonly saving = signal(false);
  readonly saveError = signal('');
  curbsideForm: FormGroup | null = null;
  basket: Basket | null = null;

  constructor(
    public fb: FormBuilder,
    public store: AppStore,
    public appStateActions: AppStateActions,
    public formService: FormService,
    public modalController: ModalController,
    public translate: TranslateService,
  ) {
    const subscription = store
      .select((state) => state.appState.basket)
      .subscribe((basket) => this.useBasket(basket));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** The control of a custom field in the form. */
  getControl(
    id: number | string,
    form: FormGroup | null = this.curbsideForm,
  ): AbstractControl | null {
    return form?.get(`${id}Curb`) ?? null;
  }

  /** Checks every field, then saves them in order and closes with true; a refusal stays open with its text. */
  async submit(): Promise<void> {
    const form = this.curbsideForm;
    if (!form || this.saving()) return;
    form.markAllAsDirty();
    this.formService.touchAll(form);
    if (form.invalid) return;
    this.saving.set(true);
    this.saveError.set('');
    try {
      await this.appStateActions.setCustomFields(
        this.fields().map((field) => ({
          id: field.id,
          value: String(this.getControl(field.id)?.value ?? '').trim(),
        })),
      );
      await this.modalController.dismiss(true).catch(() => undefined);
    } catch (error) {
      this.saveError.set((error as { message?: string })?.message ?? '');
    } finally {
      this.saving.set(false);
    }
  }

  async dismissModal(): Promise<void> {
    await this.modalController.dismiss(false).catch(() => undefined);
  }

  /** A new basket rebuilds the form only when its curbside fields differ, so typing is kept. */
  private useBasket(basket: Basket | null): void {
    this.basket = basket;
    const fields = (basket?.customfields ?? [])
      .filter((field) => field.scope === CURBSIDE_SCOPE)
      .map((field) => ({
        id: field.id,
        label: field.label ?? '',
        isrequired: field.isrequired === true,
        value: field.value ?? '',
      }));
    const sameFields =
      this.curbsideForm !== null &&
      fields.length === this.fields().length &&
      fields.every((field, index) => String(field.id) === String(this.fields()[index]?.id));
    if (sameFields) return;
    const controls: Record<string, unknown> = {};
    for (const field of fields) {
      controls[`${field.id}Curb`] = [field.value, field.isrequired ? [Validators.required] : []];
    }
    this.curbsideForm = this.fb.group(controls);
    this.fields.set(fields);
  }
}
