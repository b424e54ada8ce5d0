/** Extra modal options laid over a modal's own: `default` always, `mobile` on a narrow window too. */
export class ResponsiveModalOptions {
  default: Record<string, unknown>;
  mobile: Record<string, unknown>;

  constructor(data: Partial<ResponsiveModalOptions> = {}) {
    this.default = data.default ?? {};
    this.mobile = data.mobile ?? {};
  }
}
