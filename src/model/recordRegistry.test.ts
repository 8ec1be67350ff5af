// Generic checks of every record in the registry, from the field tables alone.

import { describe, expect, it } from 'vitest';
import {
  JsonReadError,
  isRecordClass,
  type FieldInfo,
  type FieldSpec,
  type JsonObject,
  type RecordClass,
  type Table,
} from './kit';
import { recordRegistry, type RecordCase } from './recordRegistry';

/**
 * Turns field tables into sample JSON and puts each registered record class through the same read
 * and write checks. `sampleJson` walks a class's read fields and asks `sampleOf` for values, which
 * calls back into `sampleJson` for nested records, so the two recurse together to a bounded depth.
 * The checks read a sample with `fromJson` and judge the outcome by the table's flags, with no
 * knowledge of a particular record. A last check loads the modules under src/model and lists
 * exported record classes that the registry lacks, so a forgotten entry fails the run.
 */
type AnyRecordClass = RecordClass<Table>;

/** A valid JSON value for one field spec, or undefined when none can be made from the kind. */
function sampleOf(spec: FieldSpec, depth: number): unknown {
  // A sample in the spec wins over the kind, so a custom field that has one still gets a value.
  // The test is against undefined, so a null sample counts as a value.
  if (spec.sample !== undefined) return spec.sample;
  switch (spec.kind) {
    case 'int':
    case 'exactInt':
      return 7;
    case 'real':
    case 'exactReal':
      return 2.5;
    case 'num':
      return 9;
    case 'text':
    case 'textOf':
      return 'text';
    case 'flag':
    case 'lenientFlag':
      return true;
    case 'any':
      return { x: [1, 'a', null] };
    case 'object':
      return { k: 'v', n: 1 };
    case 'enum':
      return spec.values![spec.values!.length - 1];
    case 'record': {
      const cls = spec.record!();
      // Only this step raises the depth, which ends records that contain themselves: below a
      // top-level record at depth 0, nested ones are built at depths 1 to 4, and a record field
      // met at depth 4 gives undefined. Nested records get empty samples, so the `samples` of a
      // registry entry reach its own fields alone.
      return isRecordClass(cls) && depth < 4 ? sampleJson(cls, {}, depth + 1) : undefined;
    }
    case 'list': {
      const e = sampleOf(spec.element!, depth);
      // An element that cannot be made leaves an empty list, so the key is still present in the
      // sample.
      return e === undefined ? [] : [e];
    }
    case 'map': {
      const e = sampleOf(spec.element!, depth);
      return e === undefined ? {} : { k: e };
    }
    case 'custom':
      return undefined;
  }
}

/** A JSON object with a valid value under every key the record reads. */
function sampleJson(cls: AnyRecordClass, samples: Record<string, unknown>, depth = 0): JsonObject {
  const json: Record<string, unknown> = {};
  for (const fd of cls.readFields) {
    if (fd.writeOnly) continue;
    // Samples are looked up by field name but stored under the read key, which may differ.
    // `Object.hasOwn` keeps a field named like an inherited member, such as `toString`, from
    // picking up the prototype's function.
    const v = Object.hasOwn(samples, fd.name) ? samples[fd.name] : sampleOf(fd, depth);
    if (v !== undefined) json[fd.readKey] = v;
  }
  return json as JsonObject;
}

const kept = (cls: AnyRecordClass): FieldInfo[] => cls.fields.filter((fd) => !fd.checkOnly);

function withoutNulls(json: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null)) as JsonObject;
}

const cases = recordRegistry.map((c: RecordCase) => ({ name: (c.record as { name: string }).name, ...c }));

describe.each(cases)('$name', ({ record, samples = {}, unstable }) => {
  const cls = record as AnyRecordClass;
  const required = cls.readFields.filter((fd) => fd.required && !fd.writeOnly);

  it('is a record class', () => {
    expect(isRecordClass(cls)).toBe(true);
  });

  it('reads {} or fails only on the first required key', () => {
    if (required.length > 0) {
      let error: unknown;
      try {
        cls.fromJson({});
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(JsonReadError);
      // The path holds one key, the first required one in table order, so the reader has to report
      // fields in that order: with a and b required, `{}` must fail at ['a'].
      expect((error as JsonReadError).path).toEqual([required[0].readKey]);
      return;
    }
    const r = cls.fromJson({}) as unknown as Record<string, unknown>;
    for (const fd of kept(cls)) {
      if (fd.kind === 'custom') continue;
      expect(r[fd.name], fd.name).toEqual(fd.makeDefault ? fd.makeDefault() : null);
    }
  });

  it('writes the keys of its table, in order, with or without values', () => {
    const full = sampleJson(cls, samples);
    const minimal = Object.fromEntries(required.map((fd) => [fd.readKey, full[fd.readKey]]));
    for (const json of [full, minimal]) {
      const r = cls.fromJson(json) as unknown as { toJson(): JsonObject } & Record<string, unknown>;
      // Null fields stay in the expected keys unless marked `omitNull`: for a, b and c with b
      // marked and null, the writer must give ['a', 'c'].
      const expected = kept(cls)
        .filter((fd) => !(fd.omitNull && (r[fd.name] === null || r[fd.name] === undefined)))
        .map((fd) => fd.key);
      expect(Object.keys(r.toJson())).toEqual(expected);
    }
  });

  it('gives back the scalar values it read', () => {
    const json = sampleJson(cls, samples);
    const out = (cls.fromJson(json) as unknown as { toJson(): JsonObject }).toJson();
    for (const fd of kept(cls)) {
      // A field read from one key and written to another has no like-for-like value to compare,
      // and nested kinds may gain defaulted keys when written. The kinds `any` and `object` are
      // not passed over, so their sample must come back whole.
      if (fd.writeOnly || fd.readKey !== fd.key || ['record', 'list', 'map', 'custom'].includes(fd.kind)) continue;
      if (Object.hasOwn(json, fd.readKey)) expect(out[fd.key], fd.name).toEqual(json[fd.readKey]);
    }
  });

  it('toBody is the writer without its top-level nulls', () => {
    // `{}` is tried only when nothing is required, since `fromJson` would throw on it otherwise;
    // null stands for "no second case".
    for (const json of [sampleJson(cls, samples), required.length === 0 ? {} : null]) {
      if (json === null) continue;
      const r = cls.fromJson(json) as unknown as { toJson(): JsonObject; toBody(): JsonObject };
      const body = r.toBody();
      expect(body).toStrictEqual(withoutNulls(r.toJson()));
      // `toStrictEqual` ignores key order, so the order is compared separately.
      expect(Object.keys(body)).toEqual(Object.keys(withoutNulls(r.toJson())));
    }
  });

  it.skipIf(unstable !== undefined)('reads back what it writes', () => {
    const first = (cls.fromJson(sampleJson(cls, samples)) as unknown as { toJson(): JsonObject }).toJson();
    // Going through JSON text gives the second read plain data, as a real exchange would. The two
    // written forms are compared, not the sample, because the writer may add keys that the sample
    // left out.
    const again = (cls.fromJson(JSON.parse(JSON.stringify(first))) as unknown as { toJson(): JsonObject }).toJson();
    expect(again).toEqual(first);
  });
});

describe('the registry', () => {
  it('holds every record class exported under src/model', () => {
    // testSupport.ts is test-only code (it reads fixtures with node:fs), not part of the model.
    const modules = import.meta.glob(
      ['./**/*.ts', '!./**/*.test.ts', '!./**/*.bench.ts', '!./kit/**', '!./testSupport.ts'],
      {
        eager: true,
      },
    );
    // Classes are matched by identity, not by name, so a class of the same name from another
    // module does not count as registered.
    const registered = new Set(recordRegistry.map((c) => c.record));
    const missing: string[] = [];
    for (const [path, mod] of Object.entries(modules)) {
      for (const [name, value] of Object.entries(mod as Record<string, unknown>)) {
        if (isRecordClass(value) && !registered.has(value)) missing.push(`${name} (${path})`);
      }
    }
    expect(missing).toEqual([]);
  });
});
