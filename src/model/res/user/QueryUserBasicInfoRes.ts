import { defineRecord, f } from '#/model/kit';

/**
 * The user's basic data. No answer is read into it: the user state holds an empty one from
 * start and puts a new empty one back at logout.
 */
export class QueryUserBasicInfoRes extends defineRecord({
  fullName: f.any(),
  firstName: f.any(),
  middleName: f.any(),
  lastName: f.any(),
  birthday: f.any(),
  salarySource: f.any(),
  province: f.any(),
  city: f.any(),
  phone: f.any(),
  email: f.any(),
}) {}
