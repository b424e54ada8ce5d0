/** A {key, value} pair of texts carried in lists by categories, products, option groups and options. */
export interface MetadataEntry {
  key: string;
  value: string;
}
