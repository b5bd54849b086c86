/*
 * Renders the property card and the offer footer through the shared language harness and asserts
 * on the resulting DOM. The card cases cover the default figures, caller-supplied figures,
 * structure and info rows, and the tap. The footer cases go from busy to idle on the same mounted
 * component, so the spy counts taps across both states.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Property } from "../../models/properties/property";
import { renderInLanguage } from "../testing/kit_test_harness";
import { PropertyCard, PropertyCardStat } from "./property_card";
import { PropertyOfferFooter } from "./property_offer_footer";

describe("property card figures", () => {
  it("without figures of its own shows areas in the language's unit and prices abbreviated from 100000, '-' when absent", () => {
    const property = new Property({ areaUtilTotal: 50, areaUtilConstruida: 20, vrBase: 99999, vrCompra: 100000 });
    // The full currency form keeps the locale's own blank after the sign.
    const values = (shown: Property, locale: "pt" | "en") => {
      // Each call mounts and then unmounts its own card, so figures from an earlier property or
      // language cannot leak into a later result.
      const { container, unmount } = renderInLanguage(<PropertyCard property={shown} />, locale);
      const texts = Array.from(container.querySelectorAll(".property-card__stat .tx-body-emphasis"), (value) => (value.textContent ?? "").replace(/\s+/g, " "));
      unmount();
      return texts;
    };
    // 99999 is just under the abbreviation limit and stays in full, while 100000 sits exactly on
    // it and becomes 100K.
    expect(values(property, "pt")).toEqual(["50 m²", "20 m²", "R$ 99.999", "R$ 100K"]);
    // One square metre is about 10.764 square feet, so 50 becomes 538.20.
    expect(values(property, "en")[0]).toBe("538.20 sq ft");
    // The two areas are skipped because a missing area counts as 0; only a missing price turns
    // into a dash.
    expect(values(new Property({}), "pt").slice(2)).toEqual(["-", "-"]);
  });

  it("lays three figures out in two rows and an empty list as no grid", () => {
    const stats = [new PropertyCardStat("A", "1"), new PropertyCardStat("B", "2"), new PropertyCardStat("C", "3")];
    const { container, rerender } = renderInLanguage(<PropertyCard property={new Property({ idAtivo: 1 })} stats={stats} />);
    // Figures are sliced two at a time, giving [A, B] and [C]; an empty span fills the second
    // row's end.
    expect(container.querySelectorAll(".property-card__stats-row")).toHaveLength(2);
    rerender(<PropertyCard property={new Property({ idAtivo: 1 })} stats={[]} />);
    // An empty list is not null, so the default figures do not replace it.
    expect(container.querySelector(".property-card__stats")).toBeNull();
  });

  it("reads structures as name, ' - Nv. ' and level, a missing region as '-', and no company row without a company", () => {
    const property = Property.fromJson({ id_ativo: 3, estruturas: [{ destrutura: "Loja", nivel: 2 }, {}] });
    renderInLanguage(<PropertyCard property={property} companyLabel="Imobiliária" />);
    expect(screen.getByText("Loja - Nv. 2")).toBeTruthy();
    // The empty structure yields " - Nv. 0"; the text query trims the leading blank before
    // matching.
    expect(screen.getByText("- Nv. 0")).toBeTruthy();
    expect(screen.getByText("Região").nextSibling?.textContent).toBe("-");
    expect(screen.queryByText("Imobiliária")).toBeNull();
  });

  it("runs its tap only when it has one", () => {
    const onTap = vi.fn();
    renderInLanguage(<PropertyCard property={new Property({ idAtivo: 1, dempresa: "Casa" })} onTap={onTap} />);
    // The click lands on the company row's text and bubbles up to the card's own handler.
    fireEvent.click(screen.getByText("Casa"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("property offer footer", () => {
  it("ignores taps and shows a spinner while busy", () => {
    const onPressed = vi.fn();
    const { rerender } = renderInLanguage(<PropertyOfferFooter priceText="R$ 10" actionLabel="Selecionar" color="red" onPressed={onPressed} isBusy />);
    fireEvent.click(screen.getByRole("button"));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    rerender(<PropertyOfferFooter priceText="R$ 10" actionLabel="Selecionar" color="red" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole("button", { name: "Selecionar" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
