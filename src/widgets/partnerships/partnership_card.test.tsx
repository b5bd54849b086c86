/*
 * Renders the card in Portuguese and finds its parts by accessible role and name. One test clicks
 * the card's opener and a partner's row and compares both call counts after each click, so a click
 * that reached the wrong handler would show. The other renders without handlers and expects an
 * article but no opener.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Sociedade } from "../../models/partnerships/sociedade";
import { renderInLanguage } from "../testing/kit_test_harness";
import { PartnershipCard } from "./partnership_card";

const society = Sociedade.fromJson({
  id_sociedade: 7,
  dsociedade: "Padaria & Cia",
  capital_social: 50000,
  socios: [{ perc_quotas: 60, socio_admin: 1, personagem: { id_personagem: 2, nome: "Bruno", sobrenome: "Lima" } }],
});

describe("PartnershipCard", () => {
  it("opens through a button named after the partnership, apart from its partners' buttons", () => {
    const onTap = vi.fn();
    const onPartnerTap = vi.fn();
    renderInLanguage(<PartnershipCard sociedade={society} onTap={onTap} onPartnerTap={onPartnerTap} />, "pt");
    const open = screen.getByRole("button", { name: "Padaria & Cia" });
    open.focus();
    expect(document.activeElement).toBe(open);
    fireEvent.click(open);
    expect([onTap.mock.calls.length, onPartnerTap.mock.calls.length]).toEqual([1, 0]);
    // The row's button also contains the role and share, so only the start of its name is matched.
    fireEvent.click(screen.getByRole("button", { name: /^Bruno Lima/ }));
    expect([onTap.mock.calls.length, onPartnerTap.mock.calls.length]).toEqual([1, 1]);
  });

  it("without an action its name is plain text", () => {
    renderInLanguage(<PartnershipCard sociedade={society} />, "pt");
    expect(screen.queryByRole("button", { name: "Padaria & Cia" })).toBeNull();
    expect(screen.getByRole("article", { name: "Padaria & Cia" })).toBeTruthy();
  });
});
