/*
 * Checks the business widgets and their helpers: last-access texts, the metrics list, badges, unit
 * labels, signed rows and the pictures of banks and products. Most tests are tables of an input
 * and the text or data attribute it must give. Expected texts depend on two settings, the language
 * given to the render or context and the default formatting locale, which is set again before each
 * test.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BuildSettings } from "../build_settings";
import { setDefaultFormattingLocale } from "../helpers/mask_helper";
import { DateTime } from "../models/date_time";
import { EmpresaJoin } from "../models/joins/empresa_join";
import { PropertyPerk } from "../models/properties/property_perk";
import { RedeEmpresa } from "../models/rede_empresa";
import {
  branchLabel,
  BusinessBranchSelector,
  BusinessMetricsList,
  BusinessStatusBadge,
  formatBusinessLastAccess,
} from "./business_components";
import { CloseAccountRow } from "./close_account_row";
import { InventoryProductImage } from "./inventory_product_image";
import { PaymentBankAvatar } from "./payments/payment_bank_avatar";
import { PerkBadge } from "./perk_badge";
import { renderInLanguage } from "./testing/kit_test_harness";
import { keepFiguresTogether } from "./keep_together";
import { wholeRows } from "../helpers/reply_rows";

/**
 * The smallest context the formatter needs here: it carries just the language flag.
 */
const pt = { l10n: { isPt: true } };
/**
 * Months count from 0, so this is 8 March 2025 at noon. It is passed in as the current time, which
 * keeps the results independent of the real clock.
 */
const now = new Date(2025, 2, 8, 12, 0, 0);
/**
 * A negative argument gives a moment after now, as in the row with -60_000.
 */
const ago = (ms: number) => DateTime.fromMillisecondsSinceEpoch(now.getTime() - ms);

// The locale is shared state, so it is reset here in case a test changed it; figures such as
// "1.234" depend on it.
beforeEach(() => setDefaultFormattingLocale("pt"));

describe("formatBusinessLastAccess", () => {
  // The rows sit on the edges: 30 seconds and a time one minute ahead both read as just now, 59
  // minutes is still in minutes, and 60 minutes turns into 1 hour. The last row is over three days
  // old and reads as a date.
  it.each([
    [null, "Atualizado agora"],
    [ago(30_000), "Atualizado agora"],
    [ago(-60_000), "Atualizado agora"],
    [ago(59 * 60_000), "Atualizado há 59 min"],
    [ago(60 * 60_000), "Atualizado há 1 hs"],
    [DateTime.fromDate(new Date(2025, 2, 5, 9, 0)), "Atualizado em 05/03/2025"],
  ])("%s reads %j", (at, text) => {
    expect(formatBusinessLastAccess(pt, at, now)).toBe(text);
  });

  it("speaks English", () => {
    expect(formatBusinessLastAccess({ l10n: { isPt: false } }, ago(5 * 60_000), now)).toBe("Updated 5 minutes ago");
  });
});

describe("BusinessMetricsList", () => {
  it("shows the seven figures with their rules", () => {
    // The values show the rules: 1 takes the singular "rodada", 3 is padded to "03", 1234 gets a
    // thousands point and 2500000 is shortened to 2,5M. The "Sem dados" text comes from a figure
    // that has no value here.
    renderInLanguage(
      <BusinessMetricsList empresa={new EmpresaJoin({ tempoAtividade: 1, qtdeFuncionarios: 3, areaUtilConstruida: 100, areaUtilTotal: 1234, valuation: 5000, dinheiro: 2500000 })} />,
    );
    for (const text of ["1 rodada", "03", "100 / 1.234 m²", "Sem dados disponíveis no momento.", "R$ \u00a05.000", "R$ 2,5M"]) {
      // Shown with figure and unit held together on one line.
      expect(screen.getByText(keepFiguresTogether(text), { normalizer: (t) => t })).toBeTruthy();
    }
  });

  it("counts absent figures as zero", () => {
    renderInLanguage(<BusinessMetricsList empresa={new EmpresaJoin({})} />, "en");
    expect(screen.getByText("0 rounds")).toBeTruthy();
    expect(screen.getByText("00")).toBeTruthy();
  });
});

describe("business badges and labels", () => {
  // The level is compared exactly as written: "Warning" with a capital is drawn neutral.
  it.each([
    ["warning", "warning"],
    ["Warning", "neutral"],
    [null, "neutral"],
    ["success", "success"],
  ])("status level %j is drawn %s", (level, drawn) => {
    renderInLanguage(<BusinessStatusBadge message="Aberta" level={level} />);
    expect(screen.getByText("Aberta").dataset.level).toBe(drawn);
  });

  // A chain code wins and is trimmed and upper-cased. Otherwise a one-word name gives up to two
  // letters, and in "Padaria do Centro" the "do" adds none. With neither field the label is "--".
  it.each([
    [{ siglaRede: " ab " }, "AB"],
    [{ nomeFantasia: "Loja" }, "LO"],
    [{ nomeFantasia: "Padaria do Centro" }, "PC"],
    [{ nomeFantasia: "X" }, "X"],
    [{}, "--"],
  ])("unit label of %j is %s", (fields, label) => {
    expect(branchLabel(new EmpresaJoin(fields))).toBe(label);
  });

  it("selects the first unit when the chain names none, and reports taps", () => {
    const onSelect = vi.fn();
    const rede = new RedeEmpresa({ empresas: wholeRows([new EmpresaJoin({ siglaRede: "aa" }), new EmpresaJoin({ siglaRede: "bb" })]) });
    renderInLanguage(<BusinessBranchSelector rede={rede} onSelect={onSelect} onManage={() => {}} />);
    expect(screen.getByText("AA").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByText("BB"));
    // The callback receives the unit's position in the list, 1 for the second, and not the unit
    // itself.
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(screen.getByLabelText("Gerenciar rede")).toBeTruthy();
  });

  it("a perk without a boost reads +0% and an unknown kind uses the accent colour", () => {
    renderInLanguage(<PerkBadge perk={new PropertyPerk({ idTipoPerk: 7, dtipoPerk: "Vista" })} />);
    expect(screen.getByText("+0% de visitantes").style.color).toBe("var(--color-accent)");
  });

  // For type D the sign follows the value, so -500 is negative. For type C a value of -1 already
  // counts as positive.
  it.each([
    ["D", -500, "negative"],
    ["D", 500, "positive"],
    ["C", -1, "positive"],
  ])("a %s row of %d is %s", (type, value, sign) => {
    const { container } = renderInLanguage(<CloseAccountRow label="Caixa" value={value} type={type} />);
    expect(container.querySelector("[data-sign]")?.getAttribute("data-sign")).toBe(sign);
  });
});

describe("pictures of banks and products", () => {
  it("a bank avatar loads the seed's picture and falls back to the initials", () => {
    const { container } = renderInLanguage(<PaymentBankAvatar name="Banco Central do Brasil" size={52} radius={12} />);
    const img = container.querySelector("img")!;
    // The picture is named after the first two letters in lower case, "ba", whereas the fallback
    // shows the initials of the first two words, "BC".
    expect(img.getAttribute("src")).toBe(`${BuildSettings.defaultAvatarAddress}ba.png?ssl=1`);
    fireEvent.error(img);
    expect(screen.getByText("BC")).toBeTruthy();
  });

  it("encodes a product file name and loads nothing for an empty one", () => {
    const { container } = renderInLanguage(<InventoryProductImage fileName="caf é#1.png" size={40} radius={8} />);
    // The space becomes %20, é its two UTF-8 bytes %C3%A9, and # becomes %23; a bare # would start
    // a fragment and cut the file name short.
    expect(container.querySelector("img")?.getAttribute("src")).toBe(`${BuildSettings.imageStoreAddress}products/caf%20%C3%A9%231.png`);
    fireEvent.error(container.querySelector("img")!);
    // A failed load and an empty name lead to different placeholders, so the two cases can be told
    // apart.
    expect(screen.getByTestId("placeholder-brokenImage")).toBeTruthy();
    const empty = renderInLanguage(<InventoryProductImage fileName="" size={40} radius={8} />);
    // The first render is still mounted, so the search is limited to the second one's container.
    expect(empty.container.querySelector("img")).toBeNull();
    expect(empty.getByTestId("placeholder-imageNotSupported")).toBeTruthy();
  });
});
