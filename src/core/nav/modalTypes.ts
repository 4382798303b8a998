/**
 * Types shared by a modal's opener and its component; `dialog` stays undefined until a sheet is
 * bound.
 */
export interface ModalSheet extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  presentingElement?: HTMLElement;
}

export interface ModalInstance {
  readonly dialog: ModalSheet | undefined;
  readonly exports: Record<string, unknown> | undefined;
}
