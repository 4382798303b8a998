// The open modals, oldest first; the modal outlet renders one host per entry.
import type { Component } from 'svelte';
import type { ModalInstance } from '../nav/modalTypes';

export interface ModalStackEntry {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stack holds modals of every prop type
  comp: Component<any>;
  props?: Record<string, unknown>;
  instance?: ModalInstance;
}

class ModalStackState {
  entries: ModalStackEntry[] = $state.raw([]);
}

export const modalStackState = new ModalStackState();
