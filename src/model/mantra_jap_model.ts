import type { SqlValue } from '@/platform/sqlite/types';

function field<T>(
  map: Readonly<Record<string, unknown>>,
  key: string,
  isOfType: (value: unknown) => value is T,
  typeName: string,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) {
    return undefined;
  }
  if (!isOfType(value)) {
    throw new TypeError(`"${key}" must be ${typeName}, not ${JSON.stringify(value)}`);
  }
  return value;
}

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/** One saved chanting count: its row id once stored, the count's digits and the save time. */
export class MantraJapModel {
  id?: number;
  count?: string;
  date?: string;

  private constructor() {}

  /** Reads "id", "count" and "date"; a missing entry leaves its field absent. */
  static fromMap(map: Readonly<Record<string, unknown>>): MantraJapModel {
    const record = new MantraJapModel();
    record.id = field(map, 'id', isInteger, 'an integer');
    record.count = field(map, 'count', isText, 'text');
    record.date = field(map, 'date', isText, 'text');
    return record;
  }

  toMap(): Record<'id' | 'count' | 'date', SqlValue> {
    return { id: this.id ?? null, count: this.count ?? null, date: this.date ?? null };
  }
}
