/*
 * Checks when the Merchant's wake step is passed by, which depends on the night number, house rule
 * 15 and whether the gods are silenced. Each case prepares the state by hand and runs the flow
 * once from step 16.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../globals';
import { newNightDay } from '../record';
import { newGame, type Harness } from '../testing/harness';
import { MasterFlowCollection } from './machine';

let h: Harness;
afterEach(() => h?.dispose());

describe('the Merchant’s wake', () => {
  // [label, house rule 15, night, gods silenced, whether the step passes the Merchant by]
  it.each([
    ['first night without rule 15: skipped', false, 1, false, true],
    ['first night with rule 15: called', true, 1, false, false],
    ['second night without rule 15: called', false, 2, false, false],
    ['gods silenced: skipped', true, 2, true, true],
  ])('%s', (_label, rule15, night, silenced, skipped) => {
    // Left unstarted so the rule, night and record can be set before any step runs.
    h = newGame({ seats: ['Little Wolf', 'Little Wolf', 'Merchant', 'Seer', 'Villager', 'Villager'], start: false });
    g.Rule[15].activate = rule15;
    g.Night_Number = night;
    g.Wolf[10].used_ability1 = silenced;
    h.s.Game_RecordList.push(newNightDay(false, night));
    g.Night_RoundIndex = 16;
    MasterFlowCollection(h.s);
    // A skip adds 6 to step 16, giving 22 as the second code.
    expect(h.codes()[1] === 22).toBe(skipped);
    if (!skipped) expect(h.step).toBe(16);
  });
});
