import type { Database, Statement, StatementResult } from '@/platform/sqlite/types';

/** A transaction's steps by name: a statement, or a list of them that run one after another. */
type Steps = Readonly<Record<string, Statement | readonly Statement[]>>;

/** Each step's result under the step's name: a list of results for a list of statements. */
export type StepResults<S extends Steps> = {
  readonly [Name in keyof S]: S[Name] extends readonly Statement[]
    ? StatementResult[]
    : StatementResult;
};

const isList = (step: Statement | readonly Statement[]): step is readonly Statement[] =>
  Array.isArray(step);

/**
 * Runs `steps` in the order written, in one transaction, and yields each step's result by its
 * name, so that a caller reads what it asked for rather than counting statements. The statements
 * are issued at once, before the first await: whatever the caller issues next runs after them.
 */
export async function runNamedTransaction<S extends Steps>(
  db: Database,
  steps: S,
): Promise<StepResults<S>> {
  const entries = Object.entries(steps);
  const results = await db.transaction(
    entries.flatMap(([, step]) => (isList(step) ? step : [step])),
  );
  let next = 0;
  const take = (count: number) => results.slice(next, (next += count));
  return Object.fromEntries(
    entries.map(([name, step]) => [name, isList(step) ? take(step.length) : take(1)[0]]),
  ) as StepResults<S>;
}
