import { defineRecord, f } from '#/model/kit';

/**
 * One entry of the popular tab's auto-scrolling carousel, shown in ascending `sort` (none
 * counts as 0). Compared by value, so a refreshed list with the same entries counts as unchanged.
 */
export class CarouselGameModel extends defineRecord({
  /** 1 a vendor's jackpot (the vendor is firmId), 2 the sport entry, 3 the jackpot pool. */
  carouselGameType: f.exactInt(),
  firmId: f.exactInt(),
  sportCode: f.text(),
  leagueId: f.text(),
  sort: f.exactInt(),
}) {
  /** Same kind of record and every field equal (no value equals only no value). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof CarouselGameModel) || other.constructor !== this.constructor) return false;
    return (
      other.carouselGameType === this.carouselGameType &&
      other.firmId === this.firmId &&
      other.sportCode === this.sportCode &&
      other.leagueId === this.leagueId &&
      other.sort === this.sort
    );
  }

  /** The exclusive or of the fields' hashes; equal records have equal hash codes. */
  get hashCode(): number {
    return (
      hashOf(this.carouselGameType) ^
      hashOf(this.firmId) ^
      hashOf(this.sportCode) ^
      hashOf(this.leagueId) ^
      hashOf(this.sort)
    );
  }

  override toString(): string {
    return (
      `CarouselGameModel{carouselGameType: ${this.carouselGameType}, firmId: ${this.firmId}, ` +
      `sportCode: ${this.sportCode}, leagueId: ${this.leagueId}, sort: ${this.sort}}`
    );
  }
}

const NO_VALUE_HASH = 0x2f5b;

function hashOf(value: number | string | null): number {
  if (value === null) return NO_VALUE_HASH;
  if (typeof value === 'number') return value | 0;
  let h = 0;
  for (let i = 0; i < value.length; i++) h = (Math.imul(h, 31) + value.charCodeAt(i)) | 0;
  return h;
}
