import type { CmsVendorTips } from '../records/cms.ts';

// Tip choices per restaurant; restaurants without a record fall back to the app's presets.
export const vendorTips: CmsVendorTips[] = [
  {
    ref: '101',
    data: {
      delivery: [
        { key: 0 },
        { key: 15 },
        { key: 18, isDefault: true },
        { key: 20 },
        { key: 'custom', isCustom: true },
      ],
      pickup: [{ key: 0, isDefault: true }, { key: 10 }, { key: 15 }],
    },
  },
  {
    ref: '102',
    data: {
      pickup: [{ key: 0, isDefault: true }, { key: 10 }, { key: 15 }, { key: 20 }],
    },
  },
];
