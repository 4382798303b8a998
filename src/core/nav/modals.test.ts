/*
 * Runs presentModal against an outlet mounted into the document body, with a stub component as the
 * modal. One test follows two stacked sheets through their dismissal, the other looks at the props
 * that reach the component. The outlet has to be mounted before a modal is opened, because
 * presentModal throws when no component with a sheet has appeared after its tick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, tick, unmount } from 'svelte';
import { get } from 'svelte/store';
import ModalOutlet from './ModalOutlet.svelte';
import SheetStub from '../../../test/SheetStub.svelte';
import { presentModal } from './modals';
import { modalStack } from '../state/stores';

describe('presentModal', () => {
  let outlet: Record<string, unknown> | undefined;
  afterEach(async () => {
    if (outlet) await unmount(outlet);
    outlet = undefined;
    // The stack is module state, so an entry left open by one test would otherwise lie under the
    // next test's sheets.
    modalStack.set([]);
  });

  it('stacks sheets over each other and removes only the dismissed one', async () => {
    outlet = mount(ModalOutlet, { target: document.body });
    const onFirst = vi.fn();
    const first = await presentModal(SheetStub, { title: 'a' }, onFirst);
    const second = await presentModal(SheetStub, { title: 'b' });
    expect(second.dialog?.presentingElement).toBe(first.dialog);
    expect(get(modalStack)).toHaveLength(2);

    await second.dialog!.dismiss();
    // The didDismiss handler takes the entry off the stack only after a tick of its own, so the
    // test has to wait past that before it looks.
    await tick();
    await tick();
    expect(get(modalStack).map((e) => e.props?.title)).toEqual(['a']);
    expect(onFirst).not.toHaveBeenCalled();

    await first.dialog!.dismiss();
    await tick();
    await tick();
    expect(get(modalStack)).toHaveLength(0);
    expect(onFirst).toHaveBeenCalledWith({ role: 'test' });
  });

  it('hands the props through as they are, callbacks included', async () => {
    outlet = mount(ModalOutlet, { target: document.body });
    const handler = vi.fn();
    const m = await presentModal(SheetStub, { onUpdateEntry: handler, value: 3 });
    const exports = m.exports as { fire: (d: unknown) => void; propNames: () => string[] };
    expect(exports.propNames()).toEqual(['value']);
    exports.fire({ id: 7 });
    expect(handler).toHaveBeenCalledWith({ id: 7 });
  });
});
