import { defineRecord } from '#/model/kit';

/** A news category; the client holds no data of it, so it has no fields. */
export class NewsCategoryListRes extends defineRecord({}) {}
