/** How an order start came about; a transfer is an order moved to another restaurant. */
export const OrderOriginKind = { REGULAR: 'regular', TRANSFER: 'transfer' } as const;
export type OrderOriginKind = (typeof OrderOriginKind)[keyof typeof OrderOriginKind];
