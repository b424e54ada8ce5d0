/*
 * Expands a compact table of name and text-value pairs into full CMS option records, filling in
 * the fields that are the same for every row.
 */
import type { CmsOption } from '../records/cms.ts';

// The remote switches the business flips at run time. Values are text, as the CMS stores them.
const rows: [name: string, value: string][] = [
  ['auth0_idp', 'true'],
  ['home_screen_recent_items', 'true'],
  ['menu_reorder', 'true'],
  ['force_update_to_version', '1.0.0'],
  ['tipping_override', 'true'],
  ['default_tipping', '18'],
  ['HiddenLocationsList', '["109"]'],
  ['display_rokt_ads', 'false'],
  ['enable_auth0_passwordless', 'false'],
  ['deep_links', 'true'],
  ['app_review_modal', 'true'],
  ['enable_freedom_pay', 'true'],
  ['enable_digital_wallet_web', 'true'],
  ['enable_digital_wallet_iOS_apps', 'true'],
  ['enable_digital_wallet_android_apps', 'true'],
  ['gift_card_pin', 'true'],
  ['save_gift_cards', 'true'],
];

/**
 * Ids follow row position from 1, so menu_reorder, the third row, gets 3; append new rows, since
 * inserting or removing one renumbers those after it. A switch set to 'false' still has isActive
 * true.
 */
export const options: CmsOption[] = rows.map(([name, value], index) => ({
  id: index + 1,
  name,
  value,
  isActive: true,
  createdAt: '2024-02-12T16:04:31.000Z',
  updatedAt: '2025-01-08T10:22:47.000Z',
}));
