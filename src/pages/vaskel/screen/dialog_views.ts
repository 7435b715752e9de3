// Which component draws each kind of dialog of the game page's dialog host.
// Each page adds its own kinds here.
import type { ComponentType } from 'preact';
import type { VaskelState } from '../VaskelState';
import type { DialogEntry } from '../flow/overlays';
import { FadingOverlayPage } from '../play/Overlay';

export interface DialogViewProps {
  s: VaskelState;
  entry: DialogEntry;
}

export const DIALOG_VIEWS: Record<string, ComponentType<DialogViewProps>> = {
  dusk: FadingOverlayPage,
  dawn: FadingOverlayPage,
  wolfwin: FadingOverlayPage,
  goodwin: FadingOverlayPage,
  thirdwin: FadingOverlayPage,
  zombiewin: FadingOverlayPage,
};
