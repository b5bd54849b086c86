/*
 * Checks the chain's staff screens, from the list of roles to one employee and the candidates for
 * a post, as a player would see them. Each test hosts a real page with its real controller in the
 * harness, replaces the api call where the screen makes one, waits for pageReady and then reads
 * the drawn text. The order matters: the api to be replaced belongs to the hosted controller, so
 * hosting comes first, and the reply must be in place before waiting. Most expected texts are
 * Portuguese, as hosting without a language gives that one.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageReady, setUpControllerHarness } from "../../controllers/testing/controller_harness";
import { ChainEmployees } from "../../models/chains/chain_module";
import { RedeEmpresa } from "../../models/rede_empresa";
import { ChainEmployeesPage } from "./chain_employees_page";
import { ChainEmployeesController } from "../../controllers/chains/chain_employees_controller";
import { ChainEmployeeDetailController } from "../../controllers/chains/chain_employee_detail_controller";
import { ChainHireEmployeeOffersController } from "../../controllers/chains/chain_hire_employee_offers_controller";
import { ChainEmployeeOffer } from "../../models/chains/chain_employee_offer";
import { ChainRole } from "../../models/chains/chain_role";
import { ChainEmployeeDetailPage } from "./chain_employee_detail_page";
import { ChainHireEmployeeOffersPage } from "./chain_hire_employee_offers_page";
import { wholeRows } from "../../helpers/reply_rows";

const chain = new RedeEmpresa({ idRede: 1, drede: "Rede Sabor", dinheiro: 12000 });
/**
 * The four costs add up to 2200 + 440 + 176 + 250 = 3066, the total the roles test looks for; the
 * detail test looks for the parts.
 */
const employee = { id_funcionario: 31, dfuncionario: "Carlos Dias", qualidade: 3.75, salario: 2200, vr_previdencia: 440, vr_fgts: 176, vr_beneficios: 250 };

// Puts back the spied methods, so that a stubbed reply or a watched pop does not reach the next
// test.
afterEach(() => vi.restoreAllMocks());

describe("the roles screen", () => {
  // Covers three cases in one reply: a vacant post, a filled post with a function button, and a
  // filled post whose role has none.
  it("shows the summary, a hire button for a vacant post and a function button only for a known role", async () => {
    const harness = setUpControllerHarness();
    const summary = ChainEmployees.fromJson({ qtde_funcionarios: 2, max_funcionarios: 4 });
    const state = harness.hostPage(new ChainEmployeesPage(new ChainEmployeesController(chain, summary)));
    vi.spyOn(state.controller.api, "fetchRedeCargosFuncionarios").mockResolvedValue({
      retorno: "ok",
      cargos: [
        { id_cargo: 2, dcargo: "Gerente de Marketing", descricao: "Publicidade", funcionario: null },
        { id_cargo: 4, dcargo: "Gerente de RH", funcionario: employee },
        { id_cargo: 5, dcargo: "Outro", funcionario: employee },
      ],
    });
    await pageReady();
    expect(within(screen.getByTestId("chain-staff-summary")).getByText("2/4")).toBeTruthy();
    // The summary is built from the two counts alone, and a figure it was not given must read N/A
    // instead of a number.
    expect(within(screen.getByTestId("chain-staff-summary")).getByText("N/A")).toBeTruthy();
    // The cards are taken by position, so this relies on the screen keeping the order of the
    // reply.
    const [marketing, hr, other] = screen.getAllByTestId("chain-role");
    // The hire text is expected twice within the card of a vacant post, so a single match would
    // fail here.
    expect(within(marketing).getAllByText("Contratar funcionário")).toHaveLength(2);
    expect(within(marketing).queryByText("Gerenciar funcionário")).toBeNull();
    expect(within(hr).getByText("CD")).toBeTruthy();
    // A quality of 3.75 is shown to one decimal, which rounds up to 3.8.
    expect(within(hr).getByText("3.8")).toBeTruthy();
    // The pattern accepts a point or a comma, so the check does not depend on the thousands
    // separator.
    expect(within(hr).getByText(/3[.,]066/)).toBeTruthy();
    expect(within(hr).getByText("Função")).toBeTruthy();
    expect(within(other).getByText("Gerenciar funcionário")).toBeTruthy();
    // Role 5 has the same employee as role 4, so the missing function button must come from the
    // role itself.
    expect(within(other).queryByText("Função")).toBeNull();
  });

  it("says there is no team data when the reply has no roles, and shows no summary without one", async () => {
    const harness = setUpControllerHarness();
    const state = harness.hostPage(new ChainEmployeesPage(new ChainEmployeesController(chain, null)), "en");
    // The roles arrive as a plain text instead of a list although the reply says ok; the screen
    // has to treat that as no data and not fail.
    vi.spyOn(state.controller.api, "fetchRedeCargosFuncionarios").mockResolvedValue({ retorno: "ok", cargos: "none" });
    await pageReady();
    expect(screen.getByText("No team data available.")).toBeTruthy();
    expect(screen.queryByTestId("chain-staff-summary")).toBeNull();
  });

  it("back closes the screen with whether anything changed", async () => {
    const harness = setUpControllerHarness();
    // Puts a route underneath first, so that going back has somewhere to return to.
    void harness.navigator.pushNamed("/before");
    const state = harness.hostPage(new ChainEmployeesPage(new ChainEmployeesController(chain, null)));
    vi.spyOn(state.controller.api, "fetchRedeCargosFuncionarios").mockResolvedValue({ retorno: "ok", cargos: [] });
    await pageReady();
    const popped = vi.spyOn(harness.navigator, "pop");
    // Set by hand to stand for a finished change, which keeps the test on the closing alone.
    state.controller.didChange = true;
    fireEvent.click(screen.getByRole("button", { name: /voltar|back/i }));
    // The value given to pop is what the previous screen receives, so checking that pop was called
    // would not be enough.
    expect(popped).toHaveBeenCalledWith(true);
  });
});

describe("the employee's detail", () => {
  // The role itself carries just an id here, so the name can come only from the employee's own
  // cargo. When that holds no name, as in the last case where the field is absent, "--" is
  // expected.
  it.each([
    [{ ...employee, cargo: { dcargo: "Gerente de RH" } }, "Gerente de RH"],
    [{ ...employee, cargo: "" }, "--"],
    [employee, "--"],
  ])("shows the role name of %j as %s, with the cost in parts", async (json, roleName) => {
    const harness = setUpControllerHarness();
    harness.hostPage(new ChainEmployeeDetailPage(new ChainEmployeeDetailController(chain, ChainRole.fromJson({ id_cargo: 4, funcionario: json }))));
    await pageReady();
    expect(within(screen.getByTestId("chain-employee-header")).getByText(roleName)).toBeTruthy();
    // One pattern over the whole block checks the order of the parts as well as their amounts.
    expect(screen.getByTestId("chain-employee-costs").textContent).toMatch(/Salário.*2[.,]200.*Previdência.*440.*FGTS.*176.*Benefícios.*250/);
    expect(screen.getByRole("button", { name: "Demitir funcionário" })).toBeTruthy();
  });

  it("a vacant post shows only that there is no team data", async () => {
    // Without an employee in the role there is nobody to dismiss, so the dismiss button must be
    // absent as well.
    const harness = setUpControllerHarness();
    harness.hostPage(new ChainEmployeeDetailPage(new ChainEmployeeDetailController(chain, ChainRole.fromJson({ id_cargo: 4 }))));
    await pageReady();
    expect(screen.getByText("Nenhum dado de equipe disponível.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Demitir funcionário" })).toBeNull();
  });
});

describe("the candidates screen", () => {
  it("shows each candidate's quality to one decimal and the monthly cost", async () => {
    const harness = setUpControllerHarness();
    const role = ChainRole.fromJson({ id_cargo: 2, dcargo: "Gerente de Marketing" });
    const state = harness.hostPage(new ChainHireEmployeeOffersPage(new ChainHireEmployeeOffersController(chain, role)));
    // Only name and quality vary. The cost is the same for both candidates: 1000 + 200 + 80 + 150
    // = 1430. They also share the offer id 1, and both cards must still appear.
    const offer = (name: string, qualidade: number) => ChainEmployeeOffer.fromJson({ id_oferta: 1, dfuncionario: name, qualidade, salario: 1000, vr_previdencia: 200, vr_fgts: 80, vr_beneficios: 150 });
    // This call resolves to rows that are already parsed, beside the raw reply, so the stub
    // supplies built offers and not JSON.
    vi.spyOn(state.controller.api, "searchRedeEmployeeOffers").mockResolvedValue({ reply: { retorno: "ok" }, items: wholeRows([offer("Bruno", 4), offer("Helena", 4.56)]) });
    await pageReady();
    const cards = screen.getAllByTestId("chain-offer").map((card) => card.textContent);
    // A whole number must keep its decimal, so 4 is expected as 4.0.
    expect(cards[0]).toMatch(/Bruno.*Qualidade média: 4\.0.*Custo mensal.*1[.,]430/);
    // Rounding is checked with 4.56, which becomes 4.6.
    expect(cards[1]).toMatch(/Qualidade média: 4\.6/);
  });
});
