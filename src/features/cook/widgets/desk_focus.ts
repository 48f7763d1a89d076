// Where keyboard focus goes after a desk move: the moved card's next move, else the card itself.
// A card that left the list (a completed order on the active tab) hands focus to the card now at
// its place, or the last one; to the card, not to one of its moves, so a second Enter moves nothing.
export function focusAfterMove(list: HTMLElement, uuid: string, index: number): void {
  const active = list.ownerDocument.activeElement;
  // Only focus that the move dropped (to the page) or that is still in the list is taken care of.
  if (active !== null && active !== list.ownerDocument.body && !list.contains(active)) return;
  const cards = Array.from(list.querySelectorAll<HTMLElement>('.desk-card'));
  const same = cards.find((c) => c.dataset.uuid === uuid);
  const card = same ?? (index >= 0 ? cards[Math.min(index, cards.length - 1)] : undefined);
  if (!card) return;
  const next = same ? same.querySelector<HTMLElement>('.desk-move') : null;
  (next ?? card.querySelector<HTMLElement>('.desk-open'))?.focus();
}
