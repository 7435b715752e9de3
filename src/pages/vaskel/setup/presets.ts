// The preset chooser: "Sample" lists the presets for the seat count; a row replaces
// the whole setup with its preset and closes the chooser.
import { g, tr } from '../../../globals';
import { ApplyPreset, PresetChooser_Available, Presets_ForPlayers } from '../../../catalogue/setup_rules';
import type { VaskelState } from '../VaskelState';
import { CloseDialogIfTop, IsTopDialog, OpenDialog, TopDialog, type DialogLook } from '../flow/overlays';

export const PresetChooser_Kind = 'preset_chooser';

export const PresetChooser_Look: DialogLook = {
  barrier: '#000000',
  opacity: 0.85,
  transitionMs: 850,
  dismissible: true,
  label: '範例',
};

export interface PresetRowView {
  index: number;
  name: string;
}

export interface PresetChooserView {
  title: string;
  rows: PresetRowView[];
}

/** The chooser's title and rows, for the seat count it was opened with. */
export function PresetChooser_View(playerNumber: number = g.Setup_PlayerNumber): PresetChooserView {
  return {
    title: playerNumber + tr('人場', '-person Game'),
    rows: Presets_ForPlayers(playerNumber).map((index) => ({ index, name: g.Pre_Set[index].Preset_Name })),
  };
}

export function Collection_ChoosePreset(s: VaskelState): number {
  return OpenDialog(s, PresetChooser_Kind, null, undefined, {
    payload: g.Setup_PlayerNumber,
    look: PresetChooser_Look,
  });
}

/** "Sample": opens the chooser for 5 to 18 seats, otherwise nothing. */
export function SampleButton_Tap(s: VaskelState): void {
  s.setState(() => {
    if (TopDialog(s) || !PresetChooser_Available()) return;
    Collection_ChoosePreset(s);
  });
}

/** A row of the chooser `id`: applies its preset and closes the chooser, only while that chooser is on top. */
export function PresetRow_Tap(s: VaskelState, id: number, presetIndex: number): void {
  s.setState(() => {
    if (!IsTopDialog(s, id)) return;
    ApplyPreset(presetIndex);
    CloseDialogIfTop(s, id);
  });
}
