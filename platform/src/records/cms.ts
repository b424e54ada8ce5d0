import { ModelBase } from './model-base';

/** One remote option of the CMS option list; a switch is on when its `value` is exactly "true". */
export interface CmsOption {
  createdAt: string;
  id: number | string;
  isActive: boolean | string;
  name: string;
  updatedAt: string;
  value: string;
}

/** A CMS content record, built from the first item of an answer's `content` list. */
export class CmsData extends ModelBase {
  [field: string]: unknown;

  constructor(data?: object | null) {
    super();
    this.initialize(data);
  }
}
