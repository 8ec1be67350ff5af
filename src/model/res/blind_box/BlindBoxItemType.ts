/** How a blind-box prize is delivered: a physical item (through customer service) or a virtual one. */
export const BlindBoxItemType = {
  physical: 'physical',
  virtual: 'virtual',
  /** Physical for the number 1 or the text "1"; virtual for anything else, null included. */
  fromJson(value: unknown): BlindBoxItemType {
    return value === 1 || value === '1' ? 'physical' : 'virtual';
  },
} as const;
export type BlindBoxItemType = 'physical' | 'virtual';
