import type { Component } from 'svelte';

/**
 * A page or modal component of any prop type, as the navigation stack, the root's page table and
 * the modal stack hold them; whoever opens one gives it its own typed props.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- declared exception: a holder of components of every prop type
export type AnyComponent = Component<any>;
