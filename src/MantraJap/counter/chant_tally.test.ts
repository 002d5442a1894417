/*
 * Checks ChantTally against a simple model by putting both through random sequences of up to 60
 * operations. After each one, the tally's unsaved count, shown count and draft must equal what the
 * model works out, and its listener must have been called just when the operation had something to
 * act on. The model keeps its saves in the order they began, which is also the order the draft
 * must list them in. A second test covers the keys of two tallies and an id that was not handed
 * out.
 */
import * as fc from 'fast-check';

import { ChantTally } from './chant_tally';

type Op =
  | { kind: 'chant' }
  | { kind: 'beginSave' }
  | { kind: 'confirm'; pick: number }
  | { kind: 'fail'; pick: number }
  | { kind: 'setCount'; count: number }
  | { kind: 'restore'; count: number };

/**
 * A restore brings at least one chant, while `setCount` may draw 0, which is a reset. `pick` is a
 * raw number here and becomes an index once the pending saves are known.
 */
const ops: fc.Arbitrary<Op> = fc.oneof(
  fc.constant({ kind: 'chant' } as const),
  fc.constant({ kind: 'beginSave' } as const),
  fc.nat(5).map((pick) => ({ kind: 'confirm', pick }) as const),
  fc.nat(5).map((pick) => ({ kind: 'fail', pick }) as const),
  fc.nat(50).map((count) => ({ kind: 'setCount', count }) as const),
  fc.integer({ min: 1, max: 50 }).map((count) => ({ kind: 'restore', count }) as const),
);

/** What the counter must show and keep, by plain bookkeeping of the chants and the saves. */
interface Expected {
  unsaved: number;
  saves: { id: number; amount: number; saveKey: string; shown: boolean }[];
}

describe('the tally of a counter under any sequence of chants, saves and resets', () => {
  it('shows, hands on and keeps exactly the chants not yet stored, each save under a key of its own', () => {
    fc.assert(
      fc.property(fc.array(ops, { maxLength: 60 }), (sequence) => {
        const tally = new ChantTally();
        const expected: Expected = { unsaved: 0, saves: [] };
        const keys = new Set<string>();
        let changes = 0;
        tally.subscribe(() => changes++);
        for (const op of sequence) {
          const before = changes;
          let acted = true;
          const pending = expected.saves;
          switch (op.kind) {
            case 'chant':
              tally.chant();
              expected.unsaved += 1;
              break;
            case 'beginSave': {
              const save = tally.beginSave();
              if (expected.unsaved === 0) {
                expect(save).toBeNull();
                acted = false;
                break;
              }
              expect(save?.amount).toBe(expected.unsaved);
              expect(keys.has(save!.saveKey)).toBe(false);
              keys.add(save!.saveKey);
              pending.push({ ...save!, shown: true });
              expected.unsaved = 0;
              break;
            }
            case 'confirm':
            case 'fail': {
              // Wraps the pick onto the saves now pending: with two of them, a pick of 5 takes
              // index 1. With none, the save is undefined, so the tally is not called and no
              // change is expected.
              const save = pending[op.pick % Math.max(1, pending.length)];
              if (!save) {
                acted = false;
                break;
              }
              if (op.kind === 'confirm') tally.saveConfirmed(save.id);
              else tally.saveFailed(save.id);
              // A failed save gives back the chants it took, unless a reset has replaced them.
              if (op.kind === 'fail' && save.shown) expected.unsaved += save.amount;
              expected.saves = pending.filter((other) => other !== save);
              break;
            }
            case 'setCount':
              tally.setCount(op.count);
              // Hidden saves stay in the list, since they can still be confirmed or fail. After 3
              // chants go into a save and a reset to 0, its failure leaves the count at 0 but must
              // still be told.
              pending.forEach((save) => (save.shown = false));
              expected.unsaved = op.count;
              break;
            case 'restore':
              tally.restore(op.count);
              expected.unsaved += op.count;
              break;
          }
          const shownSaves = expected.saves.filter((save) => save.shown);
          expect(tally.unsavedCount).toBe(expected.unsaved);
          expect(tally.shown).toBe(shownSaves.reduce((sum, s) => sum + s.amount, expected.unsaved));
          expect(tally.draft).toEqual({
            count: expected.unsaved,
            pending: shownSaves.map(({ saveKey, amount }) => ({ saveKey, amount })),
          });
          // Every change is told, so that the draft and the screen follow it; no step is lost.
          expect(changes > before).toBe(acted);
        }
      }),
    );
  });

  it('keys the saves of two counters apart, and a save it never began changes nothing', () => {
    const [first, second] = [new ChantTally(), new ChantTally()];
    first.chant();
    second.chant();
    const [one, two] = [first.beginSave()!, second.beginSave()!];
    expect(one.saveKey).not.toBe(two.saveKey);
    const told = jest.fn();
    first.subscribe(told);
    // Ids start at 1, so 2 was not handed out here. The real save stays pending, and its one chant
    // keeps `shown` at 1.
    first.saveConfirmed(one.id + 1);
    first.saveFailed(one.id + 1);
    expect(told).not.toHaveBeenCalled();
    expect(first.shown).toBe(1);
  });
});
