export { BaseJsonSerializable } from './BaseJsonSerializable';
export {
  defineRecord,
  isRecordClass,
  type FieldInfo,
  type RecordClass,
  type RecordInit,
  type RecordOptions,
  type RecordValues,
  type Table,
} from './defineRecord';
export {
  Field,
  enumFailureMessage,
  f,
  parseIntegerText,
  writeAny,
  type AnyField,
  type FieldKind,
  type FieldSpec,
  type FieldValue,
  type RecordCtor,
} from './fields';
export {
  JsonReadError,
  bareCopy,
  describeValue,
  isJsonObject,
  textOf,
  copyJsonValue,
  MAX_JSON_DEPTH,
  withPathStep,
  type JsonObject,
  type JsonPathStep,
  type JsonPrimitive,
  type JsonValue,
} from './json';
export { readerOf, type Reader } from './reader';
export { recordEnv, resetRecordEnv, setRecordEnv, withImageHost, type RecordEnvironment } from './env';
export { isSecretRecordKey } from './secretKeys';
