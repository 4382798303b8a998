// The open modals, oldest first; the modal outlet renders one host per entry.
import type { AnyComponent } from '../nav/anyComponent';
import type { ModalInstance } from '../nav/modalTypes';

export interface ModalStackEntry {
  comp: AnyComponent;
  props?: Record<string, unknown>;
  instance?: ModalInstance;
}

class ModalStackState {
  entries: ModalStackEntry[] = $state.raw([]);
}

export const modalStackState = new ModalStackState();
