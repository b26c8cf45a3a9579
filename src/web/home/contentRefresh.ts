/** The three things the home and its drawer load, and how each stands. */
export type SlotName = 'carousel' | 'cards' | 'categories';

const SLOT_NAMES: ReadonlySet<string> = new Set<SlotName>(['carousel', 'cards', 'categories']);
const isSlotName = (name: string): name is SlotName => SLOT_NAMES.has(name);

export type SlotStatus = 'loading' | 'loaded' | 'failed';

export interface SlotView {
  status: SlotStatus;
  hasContent: boolean;
}

/**
 * What a refresh loads again. The customer's own pull loads everything; a return to the
 * foreground only what is missing, so that a flaky connection never takes away what is shown.
 * A slot already loading is never asked twice.
 */
export function slotsToLoad(scope: 'missing' | 'all', slots: Record<SlotName, SlotView>): SlotName[] {
  return Object.keys(slots)
    .filter(isSlotName)
    .filter((name) => {
      const slot = slots[name];
      return slot.status !== 'loading' && (scope === 'all' || !slot.hasContent);
    });
}

/**
 * The home says so, in words, only when it has no offers at all to show: a slot failed and none
 * has anything on screen or is still loading. A group that fails beside one that loaded simply
 * goes, as an unreadable carousel does.
 */
export function offersMissing(carousel: SlotView, cards: SlotView): boolean {
  const slots = [carousel, cards];
  return (
    slots.some((slot) => slot.status === 'failed') &&
    slots.every((slot) => !slot.hasContent && slot.status !== 'loading')
  );
}
