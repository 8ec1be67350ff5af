import { defineRecord, f } from '#/model/kit';

/**
 * The user's basic data. No answer is read into it: the user state holds an empty one from
 * start and puts a new empty one back at logout.
 */
export class QueryUserBasicInfoRes extends defineRecord({
  fullName: f.any().secret(),
  firstName: f.any().secret(),
  middleName: f.any().secret(),
  lastName: f.any().secret(),
  birthday: f.any().secret(),
  salarySource: f.any(),
  province: f.any().secret(),
  city: f.any().secret(),
  phone: f.any().secret(),
  email: f.any().secret(),
}) {}
