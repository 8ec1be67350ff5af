/**
 * The temp-freeze page's reports. Its entry pair says from where that page was opened; the
 * navigation helper that opens it writes the pair first.
 */
export class TempFreezePageEvent {
  private constructor() {}

  static pageEntry: string | null = null;
  static buttonEntry: string | null = null;
}
