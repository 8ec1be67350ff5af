import { tr } from '#/ground/localization/translations';

/** One gender: the number the server keeps and the translation key of its label. */
export class GenderType {
  static readonly female = new GenderType(0, 'B707');
  static readonly male = new GenderType(1, 'B706');
  static readonly other = new GenderType(2, 'B708');
  /** The genders in picker order. */
  static readonly values: readonly GenderType[] = [GenderType.female, GenderType.male, GenderType.other];

  readonly value: number;
  readonly titleKey: string;

  private constructor(value: number, titleKey: string) {
    this.value = value;
    this.titleKey = titleKey;
  }

  /** The label in the current language. */
  getTitle(): string {
    return tr(this.titleKey);
  }

  /** The gender of a stored number: none when missing, `other` for any number but 0 and 1. */
  static fromValue(value: number | null | undefined): GenderType | null {
    if (value === null || value === undefined) return null;
    return GenderType.values.find((gender) => gender.value === value) ?? GenderType.other;
  }

  /** The first gender whose label reads `title`; `other` when none does. */
  static fromTitle(title: string): GenderType {
    return GenderType.values.find((gender) => gender.getTitle() === title) ?? GenderType.other;
  }
}
