/*
 * Checks that the cards of lists which lend their rows keep no React state of their own. The first
 * group tries the detector on two small cards, one with useState and one reading an Observable.
 * The second hosts each screen of the table with replies fetched from the fixture server and
 * expects the detector to find nothing. Replies reach a page through spies on
 * ApiService.prototype, so they have to be in place before the page is hosted.
 */
import { render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setUpRouteTests } from "../../testing/game_server/test_harness";
import type { BasePage } from "../core/base_page";
import { Observable } from "../core/observable";
import { useObservable } from "../core/observable_hooks";
import type { ScreenController } from "../core/screen_controller";
import { pageReady, setUpControllerHarness, testUser, type ControllerHarness } from "../controllers/testing/controller_harness";
import type { JsonMap } from "../models/json_map";
import { EmpresaJoin } from "../models/joins/empresa_join";
import { ApiService } from "../services/api_service";
import { componentsHoldingState } from "../widgets/testing/kit_test_harness";
import { WindowedList } from "../widgets/windowed_list";
import { BusinessBankLoansContractsByRoundPage } from "./bank/business_bank_loans_contracts_by_round_page";
import { BusinessBankLoansContractsPage } from "./bank/business_bank_loans_contracts_page";
import { BusinessBankLoansCreditLinesPage } from "./bank/business_bank_loans_credit_lines_page";
import { BusinessBankLoansProposalsByRoundPage } from "./bank/business_bank_loans_proposals_by_round_page";
import { BusinessBankLoansProposalsPage } from "./bank/business_bank_loans_proposals_page";
import { BusinessServiceLoanOffersPage } from "./bank/business_service_loan_offers_page";
import { EmployeesBankCreditLinesPage } from "./bank/employees_bank_credit_lines_page";
import { ChainsListPage } from "./chains/chains_list_page";
import { EmployeesPage } from "./employees/employees_page";
import { RankingPage } from "./hub/ranking_page";
import { CompaniesListPage } from "./portfolio/companies_list_page";
import { wholeRows } from "../helpers/reply_rows";

// The long lists that lend a row's elements to the row scrolling in lend what their cards
// keep with them: a card of theirs must keep nothing of its own for one row.
const server = setUpRouteTests();
/**
 * The ids 10 and 14 have to agree with the ones written into the request paths of the screens
 * table, since the replies are fetched by those paths and shown on pages built from these two
 * companies.
 */
const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 25000 });
const bank = new EmpresaJoin({ idEmpresa: 14, nomeFantasia: "Tech Soluções", dinheiro: 90000 });
let h: ControllerHarness;

beforeEach(() => {
  h = setUpControllerHarness({ usuario: testUser({ rodada: 4 }).copyWith({ empresa: bakery }), locale: "pt" });
});
// The spies sit on a shared prototype, so one left in place would answer the next screen's request
// with this screen's reply.
afterEach(() => vi.restoreAllMocks());

/**
 * Gathers the names of the state-holding components from every row on screen into one flat list. A
 * component found in several rows is named once for each, and an empty result means no row holds
 * any.
 */
const cardsHoldingState = () => screen.getAllByRole("listitem").flatMap((row) => componentsHoldingState(row));

describe("finding what a list's cards keep of their own", () => {
  const shared = new Observable(0);
  // Its tap count lives in the card, so an element lent to another row would bring the old row's
  // count with it. This is the kind of card the detector has to report.
  function Counted() {
    const [taps, setTaps] = useState(0);
    return <button type="button" onClick={() => setTaps(taps + 1)}>{taps}</button>;
  }
  // The number lives in the observable, outside the card, so a lent element shows the right value
  // anyway. The detector must not count the subscription made by useObservable as state.
  function Shown() {
    return <span>{useObservable(shared)}</span>;
  }

  it.each<[string, () => React.ReactNode, string[]]>([
    ["a card with a state of its own", () => <Counted />, ["Counted"]],
    ["a card that shows a controller's value", () => <Shown />, []],
  ])("%s", (_case, card, expected) => {
    render(<WindowedList recycleRows items={wholeRows([{ id: 1 }, { id: 2 }])} itemKey={(item) => item.id} estimateSize={40} renderItem={card} />);
    // Two items make two rows, so each expected name comes twice: Counted and Counted for the
    // first card, nothing for the second.
    expect(cardsHoldingState()).toEqual([...expected, ...expected]);
  });
});

/** The server client's requests. */
type Request = { [K in keyof ApiService]: ApiService[K] extends (...args: never[]) => Promise<JsonMap> ? K : never }[keyof ApiService];

/** A screen whose list lends its rows, and the fixture server's replies to the requests it makes. */
const screens: ReadonlyArray<[string, () => BasePage<ScreenController>, Partial<Record<Request, string>>]> = [
  ["the companies", () => new CompaniesListPage(), { getPersonagemRedesEmpresas: "/game/getPersonagemRedesEmpresas/0" }],
  ["the chains", () => new ChainsListPage(), { getPersonagemRedesEmpresas: "/game/getPersonagemRedesEmpresas/0" }],
  ["the ranking", () => new RankingPage(), { getRankingsPersonagens: "/game/getRankingsPersonagens/patrimonio" }],
  ["the staff", () => new EmployeesPage(bakery), { getEmpresaFuncionarios: "/game/getEmpresaFuncionarios/10", getEmpresaCargos: "/game/getEmpresaCargos/10" }],
  ["the bank's credit lines", () => new BusinessBankLoansCreditLinesPage(bank), { getBankLinhasCredito: "/bank/getBankLinhasCredito/14" }],
  ["the bank manager's credit lines", () => new EmployeesBankCreditLinesPage(bank), { getBankLinhasCreditoCriterios: "/bank/getBankLinhasCreditoCriterios/14" }],
  ["the bank's proposals by round", () => new BusinessBankLoansProposalsByRoundPage(bank), { getBankPropostasPorRodada: "/bank/getBankPropostasPorRodada/14" }],
  ["a round's proposals", () => new BusinessBankLoansProposalsPage(bank, 41), { getBankPropostas: "/bank/getBankPropostas/14/41" }],
  ["the bank's contracts by round", () => new BusinessBankLoansContractsByRoundPage(bank), { getBankContratosPorRodada: "/bank/getBankContratosPorRodada/14" }],
  ["a round's contracts", () => new BusinessBankLoansContractsPage(bank, 38), { getBankContratos: "/bank/getBankContratos/14/38" }],
  ["the credit lines open to a borrower", () => new BusinessServiceLoanOffersPage(bakery), { searchOfertasEmprestimo: "/game/searchOfertasEmprestimo/10" }],
];

describe("a list that lends its rows", () => {
  it.each(screens)("%s: no card keeps a state of its own", async (_name, page, replies) => {
    // A screen may need several replies: the staff page asks for employees and for positions, and
    // each request gets its own spy.
    for (const [request, path] of Object.entries(replies)) {
      // The status is split off and checked, so the spy resolves to the body alone.
      const { status, ...reply } = await server.call(path);
      expect(status).toBe(200);
      vi.spyOn(ApiService.prototype as unknown as Record<string, () => Promise<JsonMap>>, request).mockResolvedValue(reply as JsonMap);
    }
    // The table holds factories, so the page is built here, after the spies, and not while the
    // table is being set up.
    h.hostPage(page(), "pt");
    await pageReady();
    // There must be rows on screen for the next check to mean anything: without cards there would
    // be no state to find.
    expect(screen.getAllByRole("listitem").length).toBeGreaterThan(0);
    expect(cardsHoldingState()).toEqual([]);
  });
});
