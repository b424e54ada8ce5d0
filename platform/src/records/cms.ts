/** One remote option of the CMS option list; a switch is on when its `value` is exactly "true". */
export interface CmsOption {
  createdAt: string;
  id: number | string;
  isActive: boolean | string;
  name: string;
  updatedAt: string;
  value: string;
}
