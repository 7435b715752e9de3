// Which component draws each kind of dialog of the game page's dialog host.
// Each page adds its own kinds here.
import type { ComponentType } from 'preact';
import type { VaskelState } from '../VaskelState';
import type { DialogEntry } from '../flow/overlays';
import { FadingOverlayPage } from '../play/Overlay';
import { RoleCard_Page } from '../setup/RoleCard';
import { HandOver_Page } from '../setup/HandOver';
import { RecordViewer } from '../play/RecordViewer';
import { ReviewDialog } from '../setup/ReviewDialog';
import { RoleDescriptionDialog } from '../setup/RoleDescriptionDialog';
import { PresetChooser } from '../setup/PresetChooser';
import { AlertDialog } from './AlertDialog';

/**
 * A view gets the whole game state plus the entry it was opened with; the entry is what lets one
 * component serve several kinds.
 */
export interface DialogViewProps {
  s: VaskelState;
  entry: DialogEntry;
}

/**
 * The keys are the `kind` values of dialog entries. They are typed as plain strings, so the
 * compiler does not notice a kind without a view: the lookup just gives undefined. Add the key
 * here together with any new kind.
 */
export const DIALOG_VIEWS: Record<string, ComponentType<DialogViewProps>> = {
  dusk: FadingOverlayPage,
  dawn: FadingOverlayPage,
  wolfwin: FadingOverlayPage,
  goodwin: FadingOverlayPage,
  thirdwin: FadingOverlayPage,
  zombiewin: FadingOverlayPage,
  rolecard: RoleCard_Page,
  handover: HandOver_Page,
  handover_last: HandOver_Page,
  record: RecordViewer,
  review: ReviewDialog,
  role_description: RoleDescriptionDialog,
  preset_chooser: PresetChooser,
  alert: AlertDialog,
};
