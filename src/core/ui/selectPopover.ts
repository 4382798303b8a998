// The kit's select popover lays its radio group inside a list, so a screen reader meets a list
// whose only child is a radio group and list items inside that group. The list and its items are
// only layout there: they step back and leave the radio group with its radios.

type Rendered = HTMLElement & { componentOnReady?: () => Promise<unknown> };

async function rendered(el: Element): Promise<void> {
  await (el as Rendered).componentOnReady?.();
}

async function flattenChoices(popover: Element): Promise<void> {
  const choices = popover.querySelector('ion-select-popover');
  if (!choices) return;
  await rendered(choices);
  const list = choices.querySelector('ion-list');
  if (!list || !list.querySelector(':scope > ion-radio-group')) return;
  const items = [...list.querySelectorAll('ion-radio-group > ion-item')];
  await Promise.all([list, ...items].map(rendered));
  for (const el of [list, ...items]) el.setAttribute('role', 'none');
}

let installed = false;

/** From now on every select popover that opens shows its choices as one radio group. */
export function installSelectPopoverRoles(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('ionPopoverWillPresent', (ev) => void flattenChoices(ev.target as Element));
}
