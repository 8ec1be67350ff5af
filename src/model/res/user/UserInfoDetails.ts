import { defineRecord, f } from '#/model/kit';
import { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';

/**
 * The personal details of the KYC form and the profile (GET "/api/front/user/queryUserInfoDetails");
 * its `toBody()` is the body of POST "/api/front/user/CompleteUserDetails".
 */
export class UserInfoDetails extends defineRecord({
  nationality: f.text(),
  /** Date of birth; the completion request leaves it unset. */
  birthday: f.text().secret(),
  placeOfBirth: f.text().secret(),
  /** Source of income chosen from the income-source list; sent as {"id", "name"}. */
  salarySource: f.record(SalarySourceInfo),
  natureOfWork: f.text(),
  /** Current address. */
  province: f.text().secret(),
  city: f.text().secret(),
  address: f.text().secret(),
  zipCode: f.text().secret(),
  /** Permanent address. */
  permanentAddress: f.text().secret(),
  permanentProvince: f.text().secret(),
  permanentCity: f.text().secret(),
  permanentZipCode: f.text().secret(),
  /** Gender code. */
  gender: f.num(),
  /** Income-range code. */
  incomeRange: f.num(),
}) {
  // Identity data: debug output names only which fields are filled.
  override toString(): string {
    const filled = UserInfoDetails.fields.filter(
      (fd) => (this as unknown as Record<string, unknown>)[fd.name] !== null,
    );
    return `UserInfoDetails(filled: ${filled.map((fd) => fd.name).join(', ')})`;
  }
}
