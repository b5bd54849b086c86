import type { ReactNode } from "react";

/**
 * A name the server sent (a character, a player, a company, a chain), isolated
 * from the text around it: a right-to-left override inside the name turns only
 * the name, never the labels, counts or other names beside it.
 */
export function NameText({ children }: { children: ReactNode }) {
  return <bdi>{children}</bdi>;
}
