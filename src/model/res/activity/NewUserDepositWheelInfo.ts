import { defineRecord } from '#/model/kit';

/** Placeholder of the new-user deposit wheel held by the global state until an answer arrives; it has no fields. */
export class NewUserDepositWheelInfo extends defineRecord({}) {}
