/*
 * Checks the record kit through its public index: how field kinds read JSON values, how records
 * are written back, and how the record environment is set. Most tests define a small record class
 * from a table of fields, feed it parsed JSON or init values, and compare the fields, the written
 * JSON or the read failure. The reading modes are covered by a grid crossing field kinds with one
 * shared list of inputs. Type expectations sit beside the runtime ones and need the type checker
 * to have any effect. The environment is shared module state, so its tests reset it after each
 * run.
 */
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import {
  JsonReadError,
  defineRecord,
  f,
  recordEnv,
  resetRecordEnv,
  setRecordEnv,
  textOf,
  withImageHost,
  type AnyField,
  type JsonObject,
  type RecordInit,
} from './index';
import { readFailure } from '#/model/testSupport';

/**
 * The smallest useful record: one nullable integer. Several groups below use it as the nested
 * type, and its key `a` matches the `{"a": 1}` input of the grid.
 */
class Inner extends defineRecord({ a: f.int() }) {}

/**
 * A symbol cannot come out of a JSON read, so it cannot be confused with a real expected value.
 * Null would not do as the marker, because null is a valid result in many cells.
 */
const FAIL = Symbol('fails');

// Inputs, in the columns of the table below. JSON text keeps "7.0" honest.
const inputs: [string, string | undefined][] = [
  ['integer 7', '7'],
  ['integral real 7.0', '7.0'],
  ['fraction 7.9', '7.9'],
  ['fraction -7.9', '-7.9'],
  ['numeric text "7"', '"7"'],
  ['boolean true', 'true'],
  ['null', 'null'],
  ['missing', undefined],
  ['array [1, 2]', '[1, 2]'],
  ['object {"a": 1}', '{"a": 1}'],
  ['too large for a double 1e400', '1e400'],
];

const X = FAIL;
/**
 * Cells are matched to `inputs` by position alone, so a new input needs a new cell at the same
 * index in every row. For example, index 3 is -7.9: `int` truncates it to -7, `real` keeps it, and
 * `exactInt` refuses it. `lenientFlag` is the row without nulls or failures: whatever it does not
 * recognise reads as false.
 */
const modes: [string, AnyField, unknown[]][] = [
  //                                 7     7.0   7.9   -7.9  "7"   true    null   missing [1,2]    {a:1}  1e400
  ['int (num→int)', f.int(), [7, 7, 7, -7, X, X, null, null, X, X, X]],
  ['exactInt', f.exactInt(), [7, 7, X, X, X, X, null, null, X, X, X]],
  ['real (num→real)', f.real(), [7, 7, 7.9, -7.9, X, X, null, null, X, X, X]],
  ['exactReal', f.exactReal(), [7, 7, 7.9, -7.9, X, X, null, null, X, X, X]],
  ['num', f.num(), [7, 7, 7.9, -7.9, X, X, null, null, X, X, X]],
  ['text', f.text(), [X, X, X, X, '7', X, null, null, X, X, X]],
  ['textOf', f.textOf(), ['7', '7', '7.9', '-7.9', '7', 'true', null, null, '[1, 2]', '{a: 1}', X]],
  ['flag', f.flag(), [X, X, X, X, X, true, null, null, X, X, X]],
  ['lenientFlag', f.lenientFlag(), [false, false, false, false, false, true, false, false, false, false, false]],
  ['any', f.any(), [7, 7, 7.9, -7.9, '7', true, null, null, [1, 2], { a: 1 }, X]],
  ['object', f.object(), [X, X, X, X, X, X, null, null, X, { a: 1 }, X]],
  ['enum [0, 7]', f.enum([0, 7]), [7, 7, X, X, X, X, null, null, X, X, X]],
  ['list(f.int())', f.list(f.int()), [X, X, X, X, X, X, null, null, [1, 2], X, X]],
  ['record(Inner)', f.record(Inner), [X, X, X, X, X, X, null, null, X, new Inner({ a: 1 }), X]],
  ['map(f.int())', f.map(f.int()), [X, X, X, X, X, X, null, null, X, { a: 1 }, X]],
];

/**
 * Crosses 15 modes with 11 inputs into 165 separately reported cases; `expected[i]` picks the
 * column belonging to the input.
 */
const cases = modes.flatMap(([mode, field, expected]) =>
  inputs.map(([input, text], i) => ({ mode, field, input, text, expected: expected[i] })),
);

describe('reading modes', () => {
  it.each(cases)('$mode reads $input', ({ field, text, expected }) => {
    const Rec = defineRecord({ v: field });
    // An undefined text yields `{}`, so the key is truly absent rather than null. Other texts are
    // spliced in before parsing, which is how 1e400 reaches the reader as Infinity. After parsing,
    // 7.0 and 7 are the same number, hence their identical columns.
    const json = JSON.parse(text === undefined ? '{}' : `{"v": ${text}}`);
    if (expected === FAIL) {
      // Matching on the class matters: a plain TypeError from a careless property access would not
      // be accepted as a refusal.
      expect(() => Rec.fromJson(json)).toThrow(JsonReadError);
    } else {
      // `toEqual` ignores prototypes, so an object held without a prototype still matches the
      // literal `{ a: 1 }`.
      expect(Rec.fromJson(json).v).toEqual(expected);
    }
  });

  // Texts count as true when they parse as the integer 1, so surrounding spaces, a plus sign and a
  // leading zero are accepted, while "1.0" and even "true" read as false.
  it.each([
    [1, true],
    ['1', true],
    [' +1 ', true],
    ['01', true],
    [1.0, true], // read by value: 1.0 is the number 1
    ['1.0', false],
    ['true', false],
    ['yes', false],
    [false, false],
    [0, false],
    [2, false],
    [{ a: 1 }, false],
  ])('lenientFlag reads %j as %s', (value, expected) => {
    const Rec = defineRecord({ v: f.lenientFlag() });
    expect(Rec.fromJson({ v: value }).v).toBe(expected);
  });

  it('truncates toward zero without a negative zero', () => {
    const Rec = defineRecord({ v: f.int() });
    // Truncating -0.5 gives -0 in JavaScript, and `===` treats that as equal to 0. `Object.is`
    // tells them apart, so this fails if the sign of zero is left in.
    expect(Object.is(Rec.fromJson({ v: -0.5 }).v, 0)).toBe(true);
  });

  it('fails on a null list element, except in a list of any', () => {
    // A null in place of the whole list reads as null, but a null inside it fails, since the
    // element type has no room for one. `any` admits null as a value, so its list keeps it.
    expect(() => defineRecord({ v: f.list(f.text()) }).fromJson({ v: ['a', null] })).toThrow(JsonReadError);
    expect(() => defineRecord({ v: f.list(Inner) }).fromJson({ v: [null] })).toThrow(JsonReadError);
    expect(defineRecord({ v: f.list(f.any()) }).fromJson({ v: [1, 'a', null] }).v).toEqual([1, 'a', null]);
    expect(defineRecord({ v: f.list(f.text()) }).fromJson({ v: [] }).v).toEqual([]);
  });

  it('refuses a top-level value that is not a JSON object', () => {
    for (const json of [null, undefined, [], 'x', 3]) expect(() => Inner.fromJson(json)).toThrow(JsonReadError);
  });

  it('ignores unknown keys and never changes its input', () => {
    // Writing to a frozen object throws in module code, so a reader that altered its input would
    // fail here. Freezing is shallow, which is why the inner list is frozen separately.
    const json = Object.freeze({ a: 3, other: 'x', list: Object.freeze([1]) });
    expect(Inner.fromJson(json).toJson()).toEqual({ a: 3 });
  });
});

describe('hostile values', () => {
  // A JSON text nesting lists `depth` levels deep, as an attacker or a broken server may send.
  const nested = (depth: number): string => `{"v": ${'['.repeat(depth)}1${']'.repeat(depth)}}`;

  it.each([
    ['any', f.any()],
    ['object', f.object()],
    ['textOf', f.textOf()],
    ['list(any)', f.list(f.any())],
    ['map(any)', f.map(f.any())],
  ])('%s refuses nesting 5,000 levels deep with a read error', (_mode, field) => {
    const Rec = defineRecord({ v: field });
    // Object and map fields need an object directly under `v`, so the nested list is cut out and
    // wrapped. `slice(6, -1)` drops the six characters `{"v": ` and the closing brace: `{"v":
    // [[1]]}` becomes `[[1]]`.
    const json = JSON.parse(
      field.spec.kind === 'object' || field.spec.kind === 'map'
        ? `{"v": {"a": ${nested(5000).slice(6, -1)}}}`
        : nested(5000),
    );
    // The depth limit of 200 must stop the read long before 5,000 levels. A RangeError from an
    // exhausted stack would not match this class.
    expect(() => Rec.fromJson(json)).toThrow(JsonReadError);
    // a shallow value still reads
    expect(() =>
      Rec.fromJson(
        JSON.parse(field.spec.kind === 'object' || field.spec.kind === 'map' ? '{"v": {"a": [[1]]}}' : nested(3)),
      ),
    ).not.toThrow();
  });

  it('the writer refuses a value set in code nesting 5,000 levels deep instead of overflowing the stack', () => {
    let deep: unknown = 1;
    // Wraps the number in 5,000 lists without any reader seeing it, so the writer and `textOf`
    // have to count depth themselves. In `textOf` the outermost list is depth 0, so 200 nested
    // lists pass and the 201st is refused.
    for (let i = 0; i < 5000; i++) deep = [deep];
    const Rec = defineRecord({ v: f.any() });
    expect(() => new Rec({ v: deep }).toJson()).toThrow(JsonReadError);
    expect(() => textOf(deep)).toThrow(JsonReadError);
  });

  it.each([
    ['any', f.any(), { a: [1, { b: 2 }] }],
    ['object', f.object(), { a: [1, { b: 2 }] }],
    ['list(any)', f.list(f.any()), [{ a: [1] }]],
    ['map(object)', f.map(f.object()), { k: { a: [1] } }],
  ])('%s: neither the input nor toJson shares the record own containers', (_mode, field, value) => {
    const Rec = defineRecord({ v: field });
    // The round trip through text gives the test its own copy, so the changes made by `poke` do
    // not reach the value in the case table.
    const input = JSON.parse(JSON.stringify({ v: value }));
    const rec = Rec.fromJson(input);
    const before = JSON.stringify(rec.toJson());
    // changing the input after reading, or the written map, leaves the record as it was
    const poke = (x: unknown): void => {
      if (Array.isArray(x)) x.push('poked');
      else if (x && typeof x === 'object') for (const k of Object.keys(x)) poke((x as Record<string, unknown>)[k]);
    };
    // `poke` pushes into the first list it meets on each branch, so `{ a: [1, { b: 2 }] }` gains a
    // third element under `a`. Input and written result are both changed before the record is
    // written again; a list shared with either would show up as "poked".
    poke(input);
    poke(rec.toJson());
    expect(JSON.stringify(rec.toJson())).toBe(before);
  });
});

describe('text forms', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['integer', 15, '15'],
    ['negative integer', -3, '-3'],
    ['fraction', 0.5, '0.5'],
    ['large', 1e21, '1e+21'],
    ['small', 0.0000001, '1e-7'],
    ['small, no exponent', 0.000001, '0.000001'],
    ['integral real (by value)', 2.0, '2'],
    ['flag', false, 'false'],
    ['array', ['a', 'b'], '[a, b]'],
    ['nested', { k: [1, null], t: 'x' }, '{k: [1, null], t: x}'],
  ])('%s', (_, value, expected) => {
    // Inner texts lose their quotes: `{ k: [1, null], t: 'x' }` is built from `k: [1, null]` and
    // `t: x`, joined by a comma and a space. The exponent cases sit on both sides of the lower
    // limit, 0.000001 and 0.0000001.
    expect(textOf(value)).toBe(expected);
  });
});

describe('enum', () => {
  // `as const` keeps the members as literal numbers; without it the field type checked below would
  // widen to `number`.
  const RewardType = { bonus: 0, points: 1, freeSpin: 2, freeBet: 3 } as const;
  const Rec = defineRecord({ rewardType: f.enum(RewardType) });

  it('matches numbers by value and writes the member value', () => {
    const r = Rec.fromJson(JSON.parse('{"rewardType": 2.0}'));
    expect(r.rewardType).toBe(RewardType.freeSpin);
    expect(r.toJson()).toEqual({ rewardType: 2 });
    // Type expectations do nothing when the test runs; a wrong type shows up only when the file is
    // type-checked.
    expectTypeOf(r.rewardType).toEqualTypeOf<0 | 1 | 2 | 3 | null>();
  });

  // The text "2" is refused although the number 2 is a member, as matching does not convert types.
  // The message prints it without quotes, so text and number look alike there.
  it.each([
    [9, '`9` is not one of the supported values: 0, 1, 2, 3'],
    ['2', '`2` is not one of the supported values: 0, 1, 2, 3'],
    [true, '`true` is not one of the supported values: 0, 1, 2, 3'],
    [2.5, '`2.5` is not one of the supported values: 0, 1, 2, 3'],
  ])('fails on %j with the exact message', (value, message) => {
    const error = readFailure(() => Rec.fromJson({ rewardType: value }));
    expect(error.message).toBe(message);
    expect(error.path).toEqual(['rewardType']);
  });
});

describe('nested records', () => {
  class Station extends defineRecord({ name: f.text(), kind: f.enum([1, 2]) }) {}
  class Answer extends defineRecord({ title: f.text(), stations: f.list(Station), main: f.record(Station) }) {}

  it('a failing element fails the whole read, with the path to the value', () => {
    const json = {
      title: 't',
      stations: [
        { name: 'a', kind: 1 },
        { name: 'b', kind: 5 },
      ],
      main: { name: 'c' },
    };
    const error = readFailure(() => Answer.fromJson(json));
    expect(error.message).toBe('`5` is not one of the supported values: 1, 2');
    // The path is assembled from the inside out: each enclosing reader puts its step in front, so
    // `kind` comes first, then index 1, then `stations`.
    expect(error.path).toEqual(['stations', 1, 'kind']);
    // The first key gets no dot, a number becomes `[1]`, and later keys get a leading dot.
    expect(error.where).toBe('stations[1].kind');
  });

  it('a nested object of the wrong shape fails the read', () => {
    // An array is also `object` to `typeof`, so the record reader has to refuse it explicitly. The
    // absent `title` and `stations` read as null and are not the cause of the failure.
    expect(() => Answer.fromJson({ main: [] })).toThrow(JsonReadError);
    expect(() => Answer.fromJson({ stations: {} })).toThrow(JsonReadError);
    expect(() => Answer.fromJson({ main: { name: 7 } })).toThrow(/expected a text, got number 7/);
  });

  it('writes nested records and lists as plain JSON', () => {
    const json = { title: 't', stations: [{ name: 'a', kind: 1 }], main: { name: 'c', kind: null } };
    const r = Answer.fromJson(json);
    expect(r.stations?.[0]).toBeInstanceOf(Station);
    // `toStrictEqual` also compares object types, so a `Station` left inside the output would fail
    // here, while `toEqual` would let it through.
    expect(r.toJson()).toStrictEqual({
      title: 't',
      stations: [{ name: 'a', kind: 1 }],
      main: { name: 'c', kind: null },
    });
    expect(JSON.parse(JSON.stringify(r))).toEqual(r.toJson());
  });

  it('resolves a class declared later', () => {
    // `Later` is not initialised yet when this table is built, so naming it directly would throw a
    // ReferenceError. The arrow function postpones the lookup, and must not be called before the
    // class declaration has run.
    const Holder = defineRecord({ later: f.record(() => Later), all: f.list(() => Later) });
    class Later extends defineRecord({ x: f.real() }) {}
    const h = Holder.fromJson({ later: { x: 1.5 }, all: [{ x: 2 }] });
    expect(h.later).toBeInstanceOf(Later);
    expect(h.toJson()).toEqual({ later: { x: 1.5 }, all: [{ x: 2 }] });
  });
});

describe('keys read safely', () => {
  it('holds maps and objects without a prototype', () => {
    // The input has to come from `JSON.parse`, which makes `__proto__` an ordinary own key. In an
    // object literal the same spelling would set the prototype instead.
    const json = JSON.parse('{"m": {"__proto__": {"a": 1}, "constructor": {"a": 2}}, "o": {"__proto__": 5}}');
    const Rec = defineRecord({ m: f.map(Inner), o: f.object() });
    const r = Rec.fromJson(json);
    const m = r.m!;
    expect(Object.getPrototypeOf(m)).toBeNull();
    expect(Object.keys(m)).toEqual(['__proto__', 'constructor']);
    expect(m['__proto__']).toBeInstanceOf(Inner);
    expect(m['__proto__'].a).toBe(1);
    expect(m['constructor'].a).toBe(2);
    expect(m['toString']).toBeUndefined();
    expect(Object.keys(r.o!)).toEqual(['__proto__']);
    expect(r.o!['__proto__']).toBe(5);
    // the writer keeps them as keys too
    expect(JSON.stringify(r.toJson())).toBe('{"m":{"__proto__":{"a":1},"constructor":{"a":2}},"o":{"__proto__":5}}');
    // Confirms that reading the `__proto__` entries put nothing on the prototype shared by
    // ordinary objects.
    expect(({} as Record<string, unknown>).a).toBeUndefined();
  });

  it('looks keys up as own properties only', () => {
    const Rec = defineRecord({ ctor: f.text().key('constructor'), str: f.text().key('toString') });
    // An empty object still inherits `constructor` and `toString`. A plain property lookup would
    // find those functions and refuse them as texts, instead of treating the keys as missing.
    expect(Rec.fromJson({}).toJson()).toEqual({ constructor: null, toString: null });
    expect(Rec.fromJson(JSON.parse('{"constructor": "c"}')).ctor).toBe('c');
    const polluted = Inner.fromJson(JSON.parse('{"__proto__": {"a": 9}}'));
    expect(polluted.a).toBeNull();
  });
});

describe('modifiers', () => {
  it('key: a JSON key other than the field name, read and written', () => {
    class C extends defineRecord({ tigerActivity: f.flag().key('jointMatchActivity') }) {}
    const c = C.fromJson({ jointMatchActivity: true, tigerActivity: false });
    expect(c.tigerActivity).toBe(true);
    expect(c.toJson()).toEqual({ jointMatchActivity: true });
  });

  it('from: read from another key, written under its own', () => {
    class Info extends defineRecord({ id: f.int(), name: f.text() }) {}
    class C extends defineRecord({
      salarySource: f.textOf(),
      salarySourceInfo: f
        .custom((v) => (v !== null && typeof v === 'object' && !Array.isArray(v) ? Info.fromJson(v) : null))
        .from('salarySource'),
    }) {}
    // Both fields read the one `salarySource` value, one as text and one as a record. The
    // `salarySourceInfo` entry with id 9 is a decoy: the result must carry id 2.
    const c = C.fromJson({ salarySource: { id: 2, name: 'job' }, salarySourceInfo: { id: 9 } });
    expect(c.salarySource).toBe('{id: 2, name: job}');
    expect(c.salarySourceInfo).toBeInstanceOf(Info);
    expect(c.toJson()).toEqual({ salarySource: '{id: 2, name: job}', salarySourceInfo: { id: 2, name: 'job' } });
    expect(C.fromJson({ salarySource: 'x' }).salarySourceInfo).toBeNull();
  });

  it('required: missing or null fails; code must give it', () => {
    class C extends defineRecord({ code: f.text().required(), n: f.int() }) {}
    for (const json of [{}, { code: null }]) {
      expect(readFailure(() => C.fromJson(json))).toMatchObject({ message: '"code" is required', path: ['code'] });
    }
    expect(new C({ code: 'x' }).code).toBe('x');
    // One required field makes the constructor argument itself mandatory, while `n` may still be
    // left out or null.
    expectTypeOf<ConstructorParameters<typeof C>>().toEqualTypeOf<[init: { code: string; n?: number | null }]>();
    expectTypeOf(C.fromJson({ code: 'a' }).code).toEqualTypeOf<string>();
  });

  it('default: missing, null and code-built records alike; containers fresh per record', () => {
    class C extends defineRecord({
      host: f.text().default(''),
      list: f.list(f.int()).default([]),
      m: f.map(f.text()).default({}),
    }) {}
    for (const r of [C.fromJson({}), C.fromJson({ host: null, list: null, m: null }), new C(), new C({ host: null })]) {
      expect(r.host).toBe('');
      expect(r.list).toEqual([]);
    }
    const a = new C();
    // Changes the containers of one record. If the default list were handed out by reference, the
    // next `new C()` would start with `[1]`.
    a.list.push(1);
    a.m['k'] = 'v';
    expect(new C().list).toEqual([]);
    expect(Object.keys(new C().m)).toEqual([]);
    expect(Object.getPrototypeOf(new C().m)).toBeNull();
    expectTypeOf(a.host).toEqualTypeOf<string>();
  });

  it('omitNull: the writer leaves the key out while the field holds no value', () => {
    class C extends defineRecord({ a: f.int(), games: f.list(Inner).omitNull() }) {}
    expect(new C().toJson()).toEqual({ a: null });
    // An empty list is a value, so its key is written; only null leaves it out.
    expect(Object.keys(new C({ games: [] }).toJson())).toEqual(['a', 'games']);
  });

  it('checkOnly: the kind is checked, nothing is kept or written', () => {
    class C extends defineRecord({ previousAmount: f.num().checkOnly(), a: f.int() }) {}
    expect(() => C.fromJson({ previousAmount: 'x' })).toThrow(JsonReadError);
    const c = C.fromJson({ previousAmount: 5, a: 1 });
    // `in` also looks at the prototype, so the field must not exist at all, not even holding
    // undefined.
    expect('previousAmount' in c).toBe(false);
    expect(c.toJson()).toEqual({ a: 1 });
  });

  it('writeOnly: never read, written', () => {
    class C extends defineRecord({ a: f.int(), shown: f.text().writeOnly() }) {}
    expect(C.fromJson({ a: 1, shown: 'x' }).shown).toBeNull();
    expect(C.fromJson({ shown: 7 }).a).toBeNull(); // not even checked
    expect(new C({ shown: 's' }).toJson()).toEqual({ a: null, shown: 's' });
  });

  it('readOrder: the first failure follows the reader order; the writer keeps the table order', () => {
    const C = defineRecord({ serverUrl: f.text(), version: f.text() }, { readOrder: ['version', 'serverUrl'] });
    // Both values are wrong on purpose, so the path reveals which field was read first.
    expect(readFailure(() => C.fromJson({ serverUrl: 1, version: 2 })).path).toEqual(['version']);
    expect(Object.keys(new C().toJson())).toEqual(['serverUrl', 'version']);
    // `readOrder` must name every field exactly once. Leaving out `b`, or naming `a` twice, fails
    // when the record is defined, not at the first read.
    expect(() => defineRecord({ a: f.int(), b: f.int() }, { readOrder: ['a'] })).toThrow();
    expect(() => defineRecord({ a: f.int(), b: f.int() }, { readOrder: ['a', 'b', 'a'] })).toThrow();
  });

  it('custom: gets null for a missing key; a null result takes the default', () => {
    const seen: unknown[] = [];
    class C extends defineRecord({
      sort: f.custom((v) => (seen.push(v), typeof v === 'number' ? v : null)).default(-1),
    }) {}
    expect(C.fromJson({}).sort).toBe(-1);
    expect(C.fromJson({ sort: 'x' }).sort).toBe(-1);
    expect(C.fromJson({ sort: 4 }).sort).toBe(4);
    // The custom reader ran once per read, and received null, not undefined, for the missing key.
    // Its own null for "x" is what turned into -1.
    expect(seen).toEqual([null, 'x', 4]);
  });
});

describe('records', () => {
  class Img extends defineRecord({ name: f.text().default(''), sort: f.int(), tags: f.list(f.text()) }) {
    readonly made = 'by constructor';
    get label(): string {
      return `${this.name}#${this.sort ?? 0}`;
    }
  }

  it('reads through the subclass constructor, also when fromJson is passed unbound', () => {
    // Typed only when called on the class; at run time it stays bound.
    const read = Img.fromJson as (json: unknown) => Img;
    const img = read({ name: 'a', sort: 2 });
    expect(img).toBeInstanceOf(Img);
    expect(img.label).toBe('a#2');
    // `made` is set only while the constructor runs, so this shows that reading builds the record
    // through it.
    expect(img.made).toBe('by constructor');
    // `map` also passes an index and the whole array, so `fromJson` must not give meaning to extra
    // arguments.
    expect([{ sort: 1 }].map(Img.fromJson)[0]).toBeInstanceOf(Img);
  });

  it('a subclass constructor sees the fields, whether read or given', () => {
    const table = { name: f.text().default('?'), shown: f.text().writeOnly().default('-') };
    class Row extends defineRecord(table) {
      readonly cells: string[];
      constructor(init?: RecordInit<typeof table>) {
        super(init);
        this.cells = [this.name, this.shown];
      }
    }
    // `cells` is filled right after `super(init)`, so the fields must be set by the time the base
    // constructor returns. The incoming "x" is not read for a write-only field, leaving the
    // default "-".
    expect(Row.fromJson({ name: 'a', shown: 'x' }).cells).toEqual(['a', '-']);
    expect(new Row({ shown: 's' }).cells).toEqual(['?', 's']);
    expect(Row.fromJson({}).toJson()).toEqual({ name: '?', shown: '-' });
  });

  it('writes every key in table order, nulls explicit; toBody drops top-level nulls only', () => {
    const img = new Img({ sort: 0, tags: [] });
    expect(JSON.stringify(img.toJson())).toBe('{"name":"","sort":0,"tags":[]}');
    expect(JSON.stringify(new Img().toJson())).toBe('{"name":"","sort":null,"tags":null}');
    // The empty text stays because only nulls are dropped, not other falsy values; likewise
    // `false` survives in the next check, where the nested record keeps its nulls.
    expect(new Img().toBody()).toEqual({ name: '' });
    const Outer = defineRecord({ a: f.flag(), img: f.record(Img), n: f.int() });
    expect(new Outer({ a: false, img: new Img() }).toBody()).toStrictEqual({
      a: false,
      img: { name: '', sort: null, tags: null },
    });
    expect(defineRecord({ a: f.int() }).fromJson({}).toBody()).toEqual({});
  });

  it('the writer never shares containers with the record', () => {
    const img = new Img({ tags: ['a'] });
    (img.toJson().tags as string[]).push('b');
    expect(img.tags).toEqual(['a']);
  });

  it('a missing key and a null give the same record', () => {
    expect(Img.fromJson({ sort: null, tags: null })).toEqual(Img.fromJson({}));
  });

  it('lists its fields for generic tests', () => {
    expect(Img.fields.map((fd) => [fd.name, fd.key, fd.kind])).toEqual([
      ['name', 'name', 'text'],
      ['sort', 'sort', 'int'],
      ['tags', 'tags', 'list'],
    ]);
  });

  it('types fields as the table says', () => {
    const img = Img.fromJson({});
    expectTypeOf(img).toEqualTypeOf<Img>();
    expectTypeOf(img.name).toEqualTypeOf<string>();
    expectTypeOf(img.sort).toEqualTypeOf<number | null>();
    expectTypeOf(img.tags).toEqualTypeOf<string[] | null>();
    expectTypeOf(img.toJson()).toEqualTypeOf<JsonObject>();
  });
});

describe('record environment', () => {
  // The environment is shared by all records in the module, so a host or clock set in one test
  // would otherwise leak into the next.
  afterEach(resetRecordEnv);

  it('starts with an empty image host, keys as texts and the device clock', () => {
    expect(recordEnv.imageHost()).toBe('');
    expect(recordEnv.translate('B88')).toBe('B88');
    // The two clock reads happen at slightly different moments, so a difference below 1000 ms is
    // accepted.
    expect(Math.abs(recordEnv.now() - Date.now())).toBeLessThan(1000);
  });

  it('is injected and reset', () => {
    setRecordEnv({ imageHost: () => 'https://img.test/', now: () => 5 });
    expect(withImageHost('a.png')).toBe('https://img.test/a.png');
    // The host is simply put in front, without merging slashes, so the double slash is expected.
    // Addresses that already start with http or https, in any letter case, pass unchanged.
    expect(withImageHost('/a.png')).toBe('https://img.test//a.png');
    expect(withImageHost('https://cdn.test/a.png')).toBe('https://cdn.test/a.png');
    expect(withImageHost('HTTPS://cdn.test/a.png')).toBe('HTTPS://cdn.test/a.png');
    expect(withImageHost('Http://cdn.test/a.png')).toBe('Http://cdn.test/a.png');
    expect(recordEnv.now()).toBe(5);
    resetRecordEnv();
    expect(withImageHost('a.png')).toBe('a.png');
  });
});
