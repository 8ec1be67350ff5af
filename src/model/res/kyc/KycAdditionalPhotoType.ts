/** The photos of the identity check's additional information, in their order (positions 0 to 3). */
export const KycAdditionalPhotoType = {
  frontOfId: 'frontOfId',
  backOfId: 'backOfId',
  selfiePicture: 'selfiePicture',
  proofOfIncome: 'proofOfIncome',
} as const;

export type KycAdditionalPhotoType = (typeof KycAdditionalPhotoType)[keyof typeof KycAdditionalPhotoType];

/** The members in their order. */
export const kycAdditionalPhotoTypes: readonly KycAdditionalPhotoType[] = Object.values(KycAdditionalPhotoType);

/** The text form: "KycAdditionalPhotoType." and the member name. */
export function kycAdditionalPhotoTypeText(kind: KycAdditionalPhotoType): string {
  return `KycAdditionalPhotoType.${kind}`;
}
