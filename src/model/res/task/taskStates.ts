import { SafeFirstWhereExtension } from '#/ground/DataUtil';

/**
 * A member of one of the task enumerations: its position and the number the server sends for it
 * (equal to the position). It prints as "<Enumeration>.<member>", for logs only.
 */
export class TaskEnumMember<N extends string = string> {
  readonly enumName: string;
  readonly name: N;
  readonly index: number;

  constructor(enumName: string, name: N, index: number) {
    this.enumName = enumName;
    this.name = name;
    this.index = index;
  }

  get typeNum(): number {
    return this.index;
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

type Members<N extends string> = { readonly [K in N]: TaskEnumMember<K> };

interface TaskEnum<N extends string> {
  readonly values: readonly TaskEnumMember<N>[];
  /** The member of that server number (compared by value), else the enumeration's fallback. */
  fromTypeNum(value: number | null | undefined): TaskEnumMember<N>;
}

function taskEnum<const N extends string>(
  enumName: string,
  names: readonly N[],
  fallback: N,
): Members<N> & TaskEnum<N> {
  const values = names.map((name, index) => new TaskEnumMember<N>(enumName, name, index));
  const members = Object.fromEntries(values.map((m) => [m.name, m])) as unknown as Members<N>;
  const fallbackMember = members[fallback] as TaskEnumMember<N>;
  const table: TaskEnum<N> = {
    values,
    fromTypeNum: (value) => SafeFirstWhereExtension.safeFirstWhere(values, (m) => m.typeNum === value, fallbackMember),
  };
  return Object.freeze({ ...members, ...table }) as Members<N> & TaskEnum<N>;
}

/** A task's own state ("status"); an unknown number reads as `todo`. */
export const TaskStatusType = taskEnum('TaskStatusType', ['todo', 'inProgress', 'completed'], 'todo');
export type TaskStatusType = TaskEnumMember<'todo' | 'inProgress' | 'completed'>;

/** The state of a task's reward ("deliverStatus"); an unknown number reads as a finished reward. */
export const TaskDeliverStatusType = taskEnum(
  'TaskDeliverStatusType',
  ['pending', 'claimable', 'delivering', 'completed', 'rejected', 'expired'],
  'completed',
);
export type TaskDeliverStatusType = TaskEnumMember<
  'pending' | 'claimable' | 'delivering' | 'completed' | 'rejected' | 'expired'
>;

/** Where a task sends the player ("redirectType"); an unknown number leads nowhere. */
export const TaskRedirectType = taskEnum(
  'TaskRedirectType',
  [
    'noRedirect',
    'home',
    'lobby',
    'rechargePage',
    'registrationPage',
    'userInfo',
    'kyc',
    'maya',
    'ridav',
    'accountsecurity',
  ],
  'noRedirect',
);
export type TaskRedirectType = TaskEnumMember<
  | 'noRedirect'
  | 'home'
  | 'lobby'
  | 'rechargePage'
  | 'registrationPage'
  | 'userInfo'
  | 'kyc'
  | 'maya'
  | 'ridav'
  | 'accountsecurity'
>;
