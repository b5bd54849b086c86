/*
 * Tests the finance hub, the bills page and the payment methods page by rendering them in a
 * harness and reading what appears on screen. A test replaces a method of ApiService.prototype
 * with a canned reply, hosts the page in Portuguese, waits for pageReady, and then queries by
 * role, label or text. The order matters: the stub has to be in place before the page is hosted,
 * because the page loads its data through it. The harness is rebuilt before each test and the
 * spies are removed afterwards.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageReady, setUpControllerHarness, testUser, type ControllerHarness } from "../../controllers/testing/controller_harness";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { ApiService } from "../../services/api_service";
import { BusinessFinancesBillsPage } from "./business_finances_bills_page";
import { BusinessFinancesPage } from "./business_finances_page";
import { PaymentsMethodsPage } from "./payments_methods_page";

/**
 * The company is made without a partnership id, which the partnership test relies on to get an
 * explanation instead of a distribution.
 */
const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 25000 });
let h: ControllerHarness;

beforeEach(() => {
  h = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: bakery }), locale: "pt" });
});

afterEach(() => {
  // The spies sit on a shared prototype, so without this a canned reply would leak into the next
  // test.
  vi.restoreAllMocks();
});

function stubSummary(reply: Record<string, unknown>) {
  // The success marker comes before the spread, so a test gives just the fields it cares about and
  // can still override retorno by naming it.
  vi.spyOn(ApiService.prototype, "getEmpresaFinanceiro").mockResolvedValue({ retorno: "ok", ...reply });
}

describe("the finances hub", () => {
  it("before and without bills it shows the company's cash, the money actions and no pending bills", async () => {
    stubSummary({ contas_a_pagar: [], contas_a_receber: [] });
    h.hostPage(new BusinessFinancesPage(bakery), "pt");
    await pageReady();
    expect(screen.getByText("Nenhuma conta pendente.")).toBeTruthy();
    expect(screen.getByText("Sem evolução patrimonial recente.")).toBeTruthy();
    for (const label of ["Depositar", "Retirar", "Saque programado"]) expect(screen.getByRole("button", { name: label })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Distribuição de lucros" })).toBeNull();
  });

  it("a partnership shows its profits and sharing actions; without a partnership id they only explain", async () => {
    stubSummary({ sociedade: 1, lucros_acumulados: 1200, contas_a_pagar: [{ rodada_vencto: 5, vr_contas: 300 }] });
    h.hostPage(new BusinessFinancesPage(bakery), "pt");
    await pageReady();
    expect(screen.getByText("Lucros acumulados")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Depositar" })).toBeNull();
    // The one bill is due in round 5, so finding a label for round 7 shows that rounds without a
    // bill of their own are drawn too.
    expect(screen.getByLabelText("Rodada 7")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Distribuição de lucros" }));
    expect(await screen.findByText("Esta empresa não possui sociedade ativa.")).toBeTruthy();
  });
});

describe("the bills", () => {
  it("shows a paid bill's button disabled, and the assistant card only where there are bills", async () => {
    // Bills come grouped by due round. Bill 1 has a payment round and counts as paid, bill 2 has
    // neither a payment round nor a description, and round 13 is a group with an empty list.
    vi.spyOn(ApiService.prototype, "getEmpresaContasAPagar").mockResolvedValue({
      retorno: "ok",
      assistente_financeiro: 1,
      contas_a_pagar: [
        { rodada_vencto: 12, contas_a_pagar: [{ id_conta: 1, descricao: "Aluguel", valor: 100, rodada_pagto: 3 }, { id_conta: 2, valor: 5 }] },
        { rodada_vencto: 13, contas_a_pagar: [] },
      ],
    });
    vi.spyOn(ApiService.prototype, "getEmpresaContasAReceber").mockResolvedValue({ retorno: "ok", contas_a_receber: [] });
    h.hostPage(new BusinessFinancesBillsPage(bakery), "pt");
    await pageReady();
    expect((within(screen.getByRole("article", { name: "Aluguel" })).getByRole("button") as HTMLButtonElement).disabled).toBe(true);
    const unnamed = screen.getByRole("article", { name: "Sem dados disponíveis no momento." });
    expect(within(unnamed).getByRole("button", { name: "Pagar conta" })).toBeTruthy();
    expect(screen.getByText("Assistente financeiro")).toBeTruthy();
    // The reply still says assistente_financeiro is 1, so the card goes away because the selected
    // round is empty, not because the assistant is missing.
    fireEvent.click(screen.getByRole("button", { name: "RODADA 13" }));
    expect(screen.getByText("Nenhuma conta a pagar.")).toBeTruthy();
    expect(screen.queryByText("Assistente financeiro")).toBeNull();
  });
});

describe("the bills' tabs", () => {
  it("a sideways swipe moves between payables and receivables; a mostly vertical drag does not", async () => {
    vi.spyOn(ApiService.prototype, "getEmpresaContasAPagar").mockResolvedValue({ retorno: "ok", contas_a_pagar: [] });
    vi.spyOn(ApiService.prototype, "getEmpresaContasAReceber").mockResolvedValue({ retorno: "ok", contas_a_receber: [] });
    h.hostPage(new BusinessFinancesBillsPage(bakery), "pt");
    await pageReady();
    const panel = screen.getByRole("tabpanel");
    const drag = (dx: number, dy: number) => {
      fireEvent.pointerDown(screen.getByRole("tabpanel"), { clientX: 200, clientY: 300 });
      fireEvent.pointerUp(screen.getByRole("tabpanel"), { clientX: 200 + dx, clientY: 300 + dy });
    };
    expect(within(panel).getByText("Nenhuma conta a pagar.")).toBeTruthy();
    // By the limits in useTabSwipe, 40 is under the distance of 60 and also under twice the
    // vertical 120, so the tab stays.
    drag(-40, 120);
    expect(screen.getByText("Nenhuma conta a pagar.")).toBeTruthy();
    // 120 passes both limits, being at least 60 and at least 2 × 10 = 20, and a negative dx raises
    // the tab index by one.
    drag(-120, 10);
    expect(screen.getByText("Nenhuma conta a receber.")).toBeTruthy();
    drag(120, 0);
    expect(screen.getByText("Nenhuma conta a pagar.")).toBeTruthy();
  });
});

describe("the payment methods", () => {
  async function hostWith(reply: Record<string, unknown>) {
    vi.spyOn(ApiService.prototype, "getEmpresaFormasPagto").mockResolvedValue(reply);
    h.hostPage(new PaymentsMethodsPage(bakery), "pt");
    await pageReady();
  }

  it("a reply of only types without an id shows the cash card alone", async () => {
    // An id of 0 counts as no id, so the type is dropped although it has a name. The cash card
    // does not come from the reply.
    await hostWith({ retorno: "ok", formas_pagto: [{ id_tipo_produto: 0, dtipo_produto: "Oculto" }] });
    expect(screen.getByText("Dinheiro")).toBeTruthy();
    expect(screen.queryByText("Oculto")).toBeNull();
  });

  it("a hired method shows its bank, instalments, interest and fee", async () => {
    // The blank bank name falls back to the no-data text, 1 instalment reads as cash payment, 0 as
    // no interest, and 1.5 is written with two decimals and a Portuguese comma.
    await hostWith({
      retorno: "ok",
      formas_pagto: [{ id_tipo_produto: 2, dtipo_produto: "Débito", forma_pagto: { dbanco: " ", qtde_parcelas_atual: 1, perc_juros_parcela: 0, perc_taxa_parcela: 1.5 } }],
    });
    const card = screen.getByRole("button", { name: /^Débito/ });
    for (const shown of ["Sem dados disponíveis no momento.", "Pagamento à vista", "Sem juros", "1,50% por rodada"]) {
      expect(within(card).getByText(shown)).toBeTruthy();
    }
  });

  // A row holds the test name, the raw methods, the names that must still appear and the exact
  // status line. A numeric dbanco, an array as dtipo_produto and a bare string are the unreadable
  // shapes; one failure needs the singular sentence, two the plural.
  it.each<[string, unknown[], string[], string]>([
    ["one bad row among good ones", [{ id_tipo_produto: 2, dtipo_produto: "Débito" }, { id_tipo_produto: 3, forma_pagto: { dbanco: 7 } }], ["Débito"], "1 item não pôde ser exibido."],
    ["every row bad", [{ id_tipo_produto: 3, dtipo_produto: ["x"] }, "x"], [], "2 itens não puderam ser exibidos."],
  ])("%s: lists what it read and says how many it could not, never that there are none", async (_name, formas_pagto, shown, line) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    await hostWith({ retorno: "ok", formas_pagto });
    for (const name of shown) expect(screen.getByRole("button", { name: new RegExp(`^${name}`) })).toBeTruthy();
    expect(screen.getByRole("status").textContent).toBe(line);
    expect(screen.queryByText("Nenhuma forma de pagamento disponível.")).toBeNull();
  });
});
