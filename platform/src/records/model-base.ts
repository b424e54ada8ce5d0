/**
 * Base of every platform record. Subclasses set their defaults as field initialisers and the
 * constructor then copies the given data over them, so given fields win.
 */
export class ModelBase {
  constructor(data?: object | null) {
    this.initialize(data);
  }

  /** Copies the own enumerable fields of one plain object onto this record. */
  initialize(data?: object | null): this {
    if (data && typeof data === 'object') {
      Object.assign(this, data);
    }
    return this;
  }
}
