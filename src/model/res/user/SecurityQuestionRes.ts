import { defineRecord, f } from '#/model/kit';

/** One security question a user can choose (GET "/api/front/user/querySafeQuestionType" answers a list). */
export class SecurityQuestionRes extends defineRecord({
  /** Question type id; setting a question sends it in decimal as "safeQuestionType". */
  id: f.exactInt(),
  /** The question's wording. */
  name: f.text(),
}) {}
