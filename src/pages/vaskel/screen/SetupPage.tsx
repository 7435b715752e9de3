// The setup page (Page_Mode 0): the seat row, the camp sections with their tiles,
// the house rules, and the start bar over the bottom of the list.
import type { ComponentChildren } from 'preact';
import { useSyncExternalStore } from 'preact/compat';
import { g, tr } from '../../../globals';
import { Camp_God, Camp_Third, Camp_Wolf } from '../../../catalogue/indexes';
import type { VaskelState } from '../VaskelState';
import { AddPlayer_Tap, RemovePlayer_Tap, type SetupCamp } from '../setup/counts';
import { RoleTile } from '../setup/RoleTile';
import { RuleRow_Build } from '../setup/RuleRow';
import { SampleButton_Tap } from '../setup/presets';
import { KillCriteriaToggle_Tap, KillCriteriaToggle_Text, SheriffToggle_Tap, SheriffToggle_Text } from '../setup/rules';
import { GodsHeader_Tap, ThirdsHeader_Tap, VariationsHeader_Tap, VillagersHeader_Tap, WolvesHeader_Tap } from '../setup/tiles';
import { StartGame_Tap } from '../setup/deal';
import './SetupPage.css';

/**
 * Draws the whole setup from `g` and the expanded flags on `s`, keeping no state of its own. Taps
 * go to handlers that receive `s`; they change the setup and the page is drawn again from the
 * result.
 */
export function SetupPage({ s }: { s: VaskelState }) {
  // The numbers shown live in `g`, which nobody can subscribe to. A change to `g` therefore
  // appears only once the version of `s` moves, so a handler has to publish through `s` as well.
  useSyncExternalStore(s.subscribe, s.getVersion);
  // Any language but 2 takes the Chinese class; it has to agree with the texts that `tr` picks.
  const en = g.Language_Global === 2;
  // English shows a bare count: the unit is an empty string and its span stays in the header
  // without text.
  const unit = tr('位', '');
  // Villagers have no separate roles to choose from, so their section is fixed to `open={false}`
  // and has no children. Its header still takes taps, and its count follows the other camps.
  return (
    <div class={en ? 'setup-page en' : 'setup-page zh'} data-testid="setup-page">
      <div class="setup-top">
        <div class="setup-players-label">{tr('玩家人數', 'Players')}</div>
        <div class="setup-counter">
          <button type="button" class="setup-minus roboto" data-testid="player-minus" aria-label="—" onClick={() => RemovePlayer_Tap(s)}>
            —
          </button>
          <div class="setup-player-number" data-testid="player-number">
            {g.Setup_PlayerNumber}
          </div>
          <button type="button" class="setup-plus roboto" data-testid="player-plus" aria-label="+" onClick={() => AddPlayer_Tap(s)}>
            +
          </button>
        </div>
        <button type="button" class="setup-sample" data-testid="sample" onClick={() => SampleButton_Tap(s)}>
          {tr('範例', 'Sample')}
        </button>
      </div>
      <div class="setup-list" data-testid="setup-list">
        <Section
          s={s}
          camp="god"
          open={s.god_expanded}
          title={tr('正義聯盟 - 神職角色', 'Justice Alliance - Gods')}
          count={g.Setup_GodNumber}
          unit={unit}
          onTap={() => GodsHeader_Tap(s)}
        >
          <Tiles s={s} camp={Camp_God} n={g.God.length} />
        </Section>
        <Section
          s={s}
          camp="villager"
          open={false}
          title={tr('正義聯盟 - 平民', 'Justice Alliance - Villagers')}
          count={g.Setup_VillagerNumber}
          unit={unit}
          onTap={() => VillagersHeader_Tap(s)}
        />
        <Section
          s={s}
          camp="wolf"
          open={s.wolf_expanded}
          title={tr('邪惡聯盟 - 狼人角色', 'Evil Alliance - Werewolves')}
          count={g.Setup_WolfNumber}
          unit={unit}
          onTap={() => WolvesHeader_Tap(s)}
        >
          <Tiles s={s} camp={Camp_Wolf} n={g.Wolf.length} />
        </Section>
        <Section
          s={s}
          camp="third"
          open={s.third_expanded}
          title={tr('第三陣營 - 其他角色', 'Third Parties - Others')}
          count={g.Setup_ThirdNumber}
          unit={unit}
          onTap={() => ThirdsHeader_Tap(s)}
        >
          <Tiles s={s} camp={Camp_Third} n={g.Third.length} />
        </Section>
        <Section s={s} camp="rule" open={s.rule_expanded} title={tr('變化規則', 'Variations')} onTap={() => VariationsHeader_Tap(s)}>
          <div class="setup-rules">
            {g.Rule.map((_, i) => (
              <RuleRow_Build key={i} s={s} index={i} />
            ))}
          </div>
        </Section>
        <div class="setup-bottom-strip" />
      </div>
      <div class="setup-start-bar">
        <button type="button" class="setup-start" data-testid="start-game" onClick={() => StartGame_Tap(s)}>
          {tr('開始遊戲', 'Start Game')}
        </button>
        <div class="setup-toggles">
          <button
            type="button"
            class={g.Setup_SheriffMode ? 'setup-toggle sheriff on' : 'setup-toggle sheriff'}
            data-testid="sheriff-toggle"
            aria-pressed={g.Setup_SheriffMode}
            onClick={() => SheriffToggle_Tap(s)}
          >
            {SheriffToggle_Text()}
          </button>
          <button
            type="button"
            class={g.Setup_KillAllMode ? 'setup-toggle killall on' : 'setup-toggle killall'}
            data-testid="killall-toggle"
            aria-pressed={g.Setup_KillAllMode}
            onClick={() => KillCriteriaToggle_Tap(s)}
          >
            {KillCriteriaToggle_Text()}
          </button>
        </div>
      </div>
    </div>
  );
}

interface SectionProps {
  s: VaskelState;
  /**
   * Ends up in the class, in `data-section` and in the test id (`header-god`), so renaming a value
   * touches the styles and the tests as well.
   */
  camp: 'god' | 'villager' | 'wolf' | 'third' | 'rule';
  /**
   * Decided by the caller; the section does not remember whether it was open.
   */
  open: boolean;
  title: string;
  /**
   * Left out for a header without a number. Zero is a real count and is shown, as in "Others0".
   */
  count?: number;
  /**
   * Drawn only together with a count; without one it is ignored.
   */
  unit?: string;
  onTap: () => void;
  children?: ComponentChildren;
}

/**
 * One header with an optional body under it. A closed section does not hide its body but leaves it
 * out, so tiles and rule rows are unmounted on closing and made anew on opening. The villager
 * header carries no `aria-expanded`, since it has nothing to expand.
 */
function Section({ camp, open, title, count, unit, onTap, children }: SectionProps) {
  // Both conditions matter: an open section without children would otherwise draw an empty body
  // box.
  return (
    <div class={`setup-section ${camp}${open ? ' open' : ''}`} data-section={camp}>
      <div
        class="setup-header"
        role="button"
        tabIndex={0}
        aria-expanded={camp === 'villager' ? undefined : open}
        data-testid={`header-${camp}`}
        onClick={onTap}
      >
        <span class="setup-header-title">{title}</span>
        {count !== undefined ? (
          <>
            <span class="setup-header-count">{count}</span>
            <span class="setup-header-unit">{unit}</span>
          </>
        ) : null}
      </div>
      {open && children ? <div class="setup-body">{children}</div> : null}
    </div>
  );
}

/**
 * Draws one tile for each role of a camp. `n` is the length of that camp's list in `g`, so 13 gods
 * give the indexes 0 to 12, and each RoleTile finds its role by camp and index.
 */
function Tiles({ s, camp, n }: { s: VaskelState; camp: SetupCamp; n: number }) {
  // The index can serve as the key because it is the role's place in the catalogue list: tile 4
  // stands for role 4 however the counts change.
  return (
    <div class="setup-tiles">
      {Array.from({ length: n }, (_, i) => (
        <RoleTile key={i} s={s} camp={camp} index={i} />
      ))}
    </div>
  );
}
