/*
 * Ties the step codes to the step table: codes must be unique and gapless, and each body's
 * function name must match its code's name.
 */
import { describe, expect, it } from 'vitest';
import { Step } from './step_codes';
import { STEP_BODIES } from './steps';

describe('step codes', () => {
  it('name every code from −36 to 45 once, and the idle code', () => {
    const codes = Object.values(Step).sort((a, b) => a - b);
    // 82 is 36 negative codes, zero and 45 positive ones; a shared code would add an extra
    // element.
    expect(codes).toEqual([-100, ...Array.from({ length: 82 }, (_, i) => i - 36)]);
  });

  it('key each built step body by its own name', () => {
    const pairs = Object.entries(Step).flatMap(([name, code]) => {
      const body = STEP_BODIES()[code]?.name ?? '';
      return body.startsWith('Step_') ? [{ body, expected: 'Step_' + name }] : [];
    });
    // every code from −36 to 45 has a body of its own
    expect(pairs).toHaveLength(82);
    // Comparing whole lists makes a failure show which name is misplaced.
    expect(pairs.map((p) => p.body)).toEqual(pairs.map((p) => p.expected));
  });
});
