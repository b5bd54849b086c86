/**
 * What only the staff screens share: their turns text. What they share with
 * other areas (the company id, moves, messages, writing a reply into the
 * cached user) is in `helpers/screen_support`; the cash a hire's confirmation
 * shows in `helpers/cash_write_back`.
 */

export function notEnoughTurnsText(isPt: boolean): string {
  return isPt ? "Você não possui turnos suficientes." : "You don't have enough turns.";
}

