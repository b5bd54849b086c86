/** The chains' outcome judgements: each change's read when it was done, not done, and when the read cannot tell. */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { ChainEmployeeOffer } from "../../models/chains/chain_employee_offer";
import { ChainRole } from "../../models/chains/chain_role";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { RedeEmpresa } from "../../models/rede_empresa";
import type { ControllerHarness } from "../testing/controller_harness";
import { characterReply, checkJudgement, confirmedWith, judgedAsCreation, judgedByList, judgementRows, readsAs } from "../testing/outcome_judgement";
import { ChainAddBusinessController } from "./chain_add_business_controller";
import { ChainCloseController } from "./chain_close_controller";
import { ChainFinancesUnitsTransferController } from "./chain_finances_units_transfer_controller";
import { ChainHrManagerController } from "./chain_hr_manager_controller";
import { ChainEmployeeDetailController } from "./chain_employee_detail_controller";
import { ChainFinancesTransferController } from "./chain_finances_transfer_controller";
import { ChainHireEmployeeConfirmController } from "./chain_hire_employee_confirm_controller";
import { ChainAdminManagerController } from "./chain_admin_manager_controller";
import { ChainPayablesAssistantController } from "./chain_payables_assistant_controller";
import { ChainPayablesController } from "./chain_payables_controller";
import { ChainSellController } from "./chain_sell_controller";
import { CreateChainConfirmController } from "./create_chain_confirm_controller";
import { setUpChainsHarness } from "./testing_harness";

/**
 * Assigned in beforeEach, so it is still undefined while this module loads. The flows below may
 * only reach it inside their functions, which have to run within a test.
 */
let h: ControllerHarness;
/**
 * The chain every flow starts from: id 1 with 12000 in cash. The expected balances and the ids
 * searched for in the lists are worked out from these values.
 */
const chainJson = { id_rede: 1, drede: "Rede Sabor", dinheiro: 12000 };
/**
 * Fields passed here override the base ones, so a flow can set another cash figure or add a
 * marketplace offer while keeping id 1.
 */
const chain = (fields: object = {}) => RedeEmpresa.fromJson({ ...chainJson, ...fields });

beforeEach(() => {
  h = setUpChainsHarness();
  // The cached user gets the same chain, id 1, that the controllers are built with, so writing
  // figures back finds a matching cached chain.
  h.userHelper.setUsuario(h.userHelper.getUsuario()!.copyWith({ rede: chain() }));
});
// The flows spy on methods of the controller's api; restoring them keeps one case's canned replies
// out of the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The caller builds the controller before this pushes the route, and it is attached only once its
 * route is there. The route argument is always the plain chain, even when the controller was given
 * one with other cash.
 */
function pushed<C extends Parameters<ControllerHarness["attach"]>[0]>(route: string, controller: C): C {
  act(() => void h.navigator.pushNamed(route, { chain: chain() }));
  return h.attach(controller);
}

/** The player's chains as the networks list reads them. */
const networks = (...redes: unknown[]) => ({ retorno: "ok", redes });
/**
 * A null `paidIn` is an unpaid bill. The paid cases pass 43, which fills `rodada_pagto` on the
 * same bill id, so that field alone separates done from not done.
 */
const bill = (id: number, paidIn: number | null = null) => ({ id_conta: id, descricao: `Conta ${id}`, valor: 100, id_tipo_conta: 4, ordem_rede: 0, rodada_pagto: paidIn });
/**
 * All bills go into one group due in round 43. Called without bills it still gives an ok reply
 * with that group, only empty, which differs from a failed read.
 */
const payables = (...bills: object[]) => ({ retorno: "ok", dinheiro: 500, assistente_financeiro: true, contas_a_pagar: [{ rodada_vencto: 43, contas_a_pagar: bills }] });
/**
 * Only the remaining rounds vary; the contract and company ids stay fixed, so the row before and
 * the row after describe the same contract.
 */
const service = (rounds: number | null) => ({ id_servico: 1, id_empresa: 11, dservico: "S1", vr_sinal: 100, rodadas_restantes: rounds, ordem_rede: 0 });
const employee = { id_funcionario: 77, dfuncionario: "Bruno Alves", salario: 1000 };
/**
 * A single post with role id 2, held by the given employee or vacant when null. Hiring and firing
 * both look at this holder, with opposite meanings.
 */
const post = (holder: object | null) => ({ retorno: "ok", cargos: [{ id_cargo: 2, dcargo: "Cargo 2", funcionario: holder }] });

/**
 * Each key becomes part of a test title, and each value builds its flow when called. `start`
 * performs the change; the `cases` entries are functions that set what later reads return, so they
 * must not run before `start` has used the earlier state.
 */
const flows = {
  "paying a chain bill, by the bill's own row": () => {
    const controller = pushed("/chainsPayables", new ChainPayablesController(chain()));
    return {
      controller,
      // The unpaid bill has to be loaded first: `payAccount` takes its row from `groups`, which is
      // looked up only when the confirmed action runs. The cases then replace the reply of this
      // same read.
      start: async () => {
        vi.spyOn(controller.api, "getRedeEmpresasContasAPagar").mockResolvedValue(payables(bill(430)));
        await controller.loadPayables();
        return confirmedWith("Confirm", () => controller.payAccount(controller.groups.value[0].items[0]))();
      },
      cases: {
        done: readsAs(controller, "getRedeEmpresasContasAPagar", payables(bill(430, 43))),
        notDone: readsAs(controller, "getRedeEmpresasContasAPagar", payables(bill(430))),
        // Gone from the list: paid, or taken away for another reason.
        unknown: readsAs(controller, "getRedeEmpresasContasAPagar", payables(bill(431))),
      },
    };
  },
  "the chain's payables assistant, by the rows of the bills it covered": () => {
    // The chain's 500 equals the cash in the `payables` reply and is more than the single bill of
    // 100.
    const controller = pushed("/chainsPayablesAssistant", new ChainPayablesAssistantController(chain({ dinheiro: 500 })));
    return {
      controller,
      // Bill 430 is unpaid when loaded, which makes it the bill the payment covers. In the unknown
      // case the group comes back empty, so no row of 430 is left to say whether it was paid.
      start: async () => {
        vi.spyOn(controller.api, "getRedeEmpresasContasAPagarAssistente").mockResolvedValue(payables(bill(430)));
        await controller.loadGroups();
        return confirmedWith("Confirm", () => controller.confirmPayment())();
      },
      cases: {
        done: readsAs(controller, "getRedeEmpresasContasAPagarAssistente", payables(bill(430, 43))),
        notDone: readsAs(controller, "getRedeEmpresasContasAPagarAssistente", payables(bill(430))),
        unknown: readsAs(controller, "getRedeEmpresasContasAPagarAssistente", payables()),
      },
    };
  },
  "renewing services through the administrative manager, by each contract's rounds": () => {
    const controller = pushed("/chainsAdminManager", new ChainAdminManagerController(chain()));
    // `listed` false gives an ok reply without services, so the contract's rounds cannot be
    // compared at all. `rounds` is then ignored.
    const services = (rounds: number | null, listed = true) => ({ retorno: "ok", assistentes: [true], servicos: listed ? [service(rounds)] : [] });
    return {
      controller,
      // The contract starts with 1 round left. A later read of 11 shows the renewal, and a read
      // still at 1 shows that nothing was renewed.
      start: async () => {
        vi.spyOn(controller.api, "getRedeEmpresasServicosGerenteAdm").mockResolvedValue(services(1));
        await controller.loadServices();
        return confirmedWith("Confirm", () => controller.confirmSelection())();
      },
      cases: {
        done: readsAs(controller, "getRedeEmpresasServicosGerenteAdm", services(11)),
        notDone: readsAs(controller, "getRedeEmpresasServicosGerenteAdm", services(1)),
        // No longer among the renewable ones: renewed, or ended.
        unknown: readsAs(controller, "getRedeEmpresasServicosGerenteAdm", services(null, false)),
      },
    };
  },
  "a deposit into the network cash, by both balances": () => {
    const controller = pushed("/chainsFinancesTransfer", new ChainFinancesTransferController(chain(), "deposit"));
    // Both balances are set together because the judgement needs the pair. Depositing 1000 takes
    // the network from 12000 to 13000 and the character from 150000 to 149000; 13000 beside an
    // unchanged 150000 is only half the move, so it stays unknown.
    const figures = (network: number, personal: number) => () => {
      vi.spyOn(controller.api, "getRedeEmpresasFinanceiro").mockResolvedValue({ retorno: "ok", dinheiro: network });
      vi.spyOn(controller.api, "getDadosPersonagem").mockResolvedValue(characterReply({ dinheiro: personal }));
    };
    return {
      controller,
      start: () => {
        // Typed with a thousands separator: the expected balances move by 1000, not by 1.
        controller.amountController.text = "1,000";
        return confirmedWith("Confirm", () => controller.submit())();
      },
      cases: { done: figures(13000, 149000), notDone: figures(12000, 150000), unknown: figures(13000, 150000) },
    };
  },
  "offering the chain for diamonds, by its offer's price": () => {
    const controller = h.attach(new ChainSellController(chain()));
    // With null the chain is listed without an offer, which means not done. That differs from the
    // unknown case, where the chain itself is absent and its offer cannot be looked up.
    const listed = (offer: object | null) => readsAs(controller, "getPersonagemRedesEmpresas", networks(offer === null ? chainJson : { ...chainJson, oferta_marketplace: offer }));
    return {
      controller,
      start: () => {
        // This has to equal the `vr_oferta` of 500 in the done case, since the price is what
        // identifies the offer as this one.
        controller.priceField.text = "500";
        return controller.submitOffer();
      },
      cases: { done: listed({ id_oferta: 9, vr_oferta: 500 }), notDone: listed(null), unknown: readsAs(controller, "getPersonagemRedesEmpresas", networks()) },
    };
  },
  "taking the chain off the marketplace, by its offer's id": () => {
    // The chain is already on sale under offer 9 when the screen opens. Done means chain 1 is
    // still listed but without that offer; an empty list would also lack the offer, yet prove
    // nothing about its removal.
    const listed = chain({ oferta_marketplace: { id_oferta: 9, vr_oferta: 5000 } });
    const controller = h.attach(new ChainSellController(listed));
    return {
      controller,
      start: () => controller.removeOffer(),
      cases: {
        done: readsAs(controller, "getPersonagemRedesEmpresas", networks(chainJson)),
        notDone: readsAs(controller, "getPersonagemRedesEmpresas", networks({ ...chainJson, oferta_marketplace: { id_oferta: 9, vr_oferta: 5000 } })),
        // The chain itself is no longer the player's: sold, or closed.
        unknown: readsAs(controller, "getPersonagemRedesEmpresas", networks()),
      },
    };
  },
  "adding a business to the chain, by the company's id among its units": judgedByList(() => {
    // `rowsLeftOut` lists unit 20 and a bare string "21" in place of an object. Unit 21 is missing
    // from the readable rows, but with a row dropped that absence does not prove the business was
    // not added.
    const controller = h.attach(new ChainAddBusinessController(chain()));
    return {
      controller,
      start: () => {
        // The selection is set directly, without loading a list of companies. Its id 21 is the one
        // the done case adds beside unit 20.
        controller.selectedBusiness.value = new EmpresaJoin({ idEmpresa: 21, nomeFantasia: "Filial" });
        return confirmedWith("Confirm", () => controller.submit())();
      },
      cases: {
        done: readsAs(controller, "getPersonagemRedesEmpresas", networks({ ...chainJson, empresas: [{ id_empresa: 20 }, { id_empresa: 21 }] })),
        notDone: readsAs(controller, "getPersonagemRedesEmpresas", networks({ ...chainJson, empresas: [{ id_empresa: 20 }] })),
        unknown: readsAs(controller, "getPersonagemRedesEmpresas", { retorno: "erro" }),
        rowsLeftOut: readsAs(controller, "getPersonagemRedesEmpresas", networks({ ...chainJson, empresas: [{ id_empresa: 20 }, "21"] })),
      },
      unknownIs: "readFailed" as const,
    };
  }),
  "closing the chain, by its id among the player's chains": judgedByList(() => {
    // Here absence is the proof: a list holding only chain 2 means chain 1 was closed. That is why
    // a failed read, or a list with an unreadable row such as "1", must be kept apart from done.
    const controller = h.attach(new ChainCloseController(chain()));
    return {
      controller,
      start: () => {
        // Set by hand because this flow loads nothing that would allow the closing.
        controller.canClose.value = true;
        return confirmedWith("Confirm", () => controller.closeChain())();
      },
      cases: {
        done: readsAs(controller, "getPersonagemRedesEmpresas", networks({ id_rede: 2, drede: "Outra" })),
        notDone: readsAs(controller, "getPersonagemRedesEmpresas", networks(chainJson)),
        unknown: readsAs(controller, "getPersonagemRedesEmpresas", { retorno: "erro" }),
        rowsLeftOut: readsAs(controller, "getPersonagemRedesEmpresas", networks({ id_rede: 2, drede: "Outra" }, "1")),
      },
      unknownIs: "readFailed" as const,
    };
  }),
  "creating a chain, by a chain of its name not there before": judgedAsCreation(() => {
    const controller = h.attach(new CreateChainConfirmController([new EmpresaJoin({ idEmpresa: 20 })], "Rede Nova"));
    const chains = (...redes: unknown[]) => readsAs(controller, "getPersonagemRedesEmpresas", networks(...redes));
    // A chain that already bears the new name under another id. It is in the list both before and
    // after in `sameNameBefore`, so finding the name alone must not count as a creation.
    const older = { id_rede: 3, drede: "Rede Nova" };
    // Called at once, unlike the cases: it sets the list as it stands before the creation, holding
    // only chain 1. Without this baseline a chain named "Rede Nova" could not be told to be new.
    chains(chainJson)();
    return {
      controller,
      start: confirmedWith("Confirm", () => controller.confirm()),
      cases: {
        done: chains(chainJson, { id_rede: 2, drede: "Rede Nova" }),
        notDone: chains(chainJson),
        unknown: readsAs(controller, "getPersonagemRedesEmpresas", { retorno: "erro" }),
        rowsLeftOut: chains(chainJson, "Rede Nova"),
        sameNameBefore: { before: chains(chainJson, older), after: chains(chainJson, older) },
      },
      unknownIs: "readFailed" as const,
    };
  }),
  "hiring a manager, by the post's holder": () => {
    // The offer carries employee 77 for role 2. The done case shows 77 in that post, while holder
    // 78 means the post was filled by somebody else.
    const offer = ChainEmployeeOffer.fromJson({ id_oferta: 5, id_cargo: 2, ...employee });
    // The role is built without an employee, so the post is vacant before the hire and a vacant
    // post afterwards means not done.
    const controller = pushed("/chainsEmployeesConfirm", new ChainHireEmployeeConfirmController(chain(), offer, ChainRole.fromJson({ id_cargo: 2 })));
    return {
      controller,
      start: confirmedWith("Confirm", () => controller.confirm()),
      cases: {
        done: readsAs(controller, "fetchRedeCargosFuncionarios", post(employee)),
        notDone: readsAs(controller, "fetchRedeCargosFuncionarios", post(null)),
        // Someone else holds the post: not this hire.
        unknown: readsAs(controller, "fetchRedeCargosFuncionarios", post({ id_funcionario: 78, dfuncionario: "Outro" })),
      },
    };
  },
  "firing a manager, by the post's holder": () => {
    // The role starts out held by employee 77, so the vacant post that meant not done for a hire
    // means done here. The unknown case is a failed read, not a different holder.
    const controller = pushed("/chainsEmployeeDetail", new ChainEmployeeDetailController(chain(), ChainRole.fromJson({ id_cargo: 2, funcionario: employee })));
    return {
      controller,
      start: confirmedWith("Confirm", () => controller.confirmFire()),
      cases: {
        done: readsAs(controller, "fetchRedeCargosFuncionarios", post(null)),
        notDone: readsAs(controller, "fetchRedeCargosFuncionarios", post(employee)),
        unknown: readsAs(controller, "fetchRedeCargosFuncionarios", { retorno: "erro" }),
      },
      unknownIs: "readFailed" as const,
    };
  },
  "leave through the HR manager, by the employees left to rest": judgedByList(() => {
    const controller = pushed("/chainsHrManager", new ChainHrManagerController(chain()));
    // One row per id, all in company 11. Called without ids it is still an ok reply, and that
    // empty list is what shows everyone went on leave.
    const tired = (...ids: number[]) => ({ retorno: "ok", assistentes: [true], funcionarios: ids.map((id) => ({ id_funcionario: id, id_empresa: 11, dfuncionario: `F${id}`, ordem_rede: 0, horas_folga: 8 })) });
    return {
      controller,
      // Employees 1 and 5 are loaded and confirmed together. Finding both again means not done;
      // finding only 5 fits neither outcome.
      start: async () => {
        vi.spyOn(controller.api, "getRedeEmpresasFuncionariosGerenteRH").mockResolvedValue(tired(1, 5));
        await controller.loadEmployees();
        return confirmedWith("Confirm", () => controller.confirmSelection())();
      },
      cases: {
        done: readsAs(controller, "getRedeEmpresasFuncionariosGerenteRH", tired()),
        notDone: readsAs(controller, "getRedeEmpresasFuncionariosGerenteRH", tired(1, 5)),
        // One of the two on leave: they go together or not at all.
        unknown: readsAs(controller, "getRedeEmpresasFuncionariosGerenteRH", tired(5)),
        rowsLeftOut: readsAs(controller, "getRedeEmpresasFuncionariosGerenteRH", { ...tired(), funcionarios: [{ id_empresa: 11, dfuncionario: "F1" }, 5] }),
      },
    };
  }),
  "a transfer to the units, by each unit's cash moved by the amount": () => {
    const controller = pushed("/chainsFinancesUnits", new ChainFinancesUnitsTransferController(chain({ dinheiro: 1000 })));
    // Each unit's order is its position in the arguments, so the same position is the same unit in
    // every reply. The network cash stays at 1000 throughout, leaving the units' own cash to
    // decide.
    const units = (...cash: number[]) => ({ retorno: "ok", saldos: cash.map((each, order) => ({ ordem_rede: order, sigla_rede: `U${order}`, dinheiro: each })), dinheiro: 1000 });
    return {
      controller,
      start: async () => {
        vi.spyOn(controller.api, "getRedeEmpresasSaldosUnidades").mockResolvedValue(units(100, 200));
        await controller.loadUnits();
        // The amount goes to each unit: 100 and 200 become 150 and 250. With 150 and 200 only the
        // first unit moved, so the read settles nothing.
        controller.amountController.text = "50";
        return confirmedWith("Confirm", () => controller.submit())();
      },
      cases: {
        done: readsAs(controller, "getRedeEmpresasSaldosUnidades", units(150, 250)),
        notDone: readsAs(controller, "getRedeEmpresasSaldosUnidades", units(100, 200)),
        unknown: readsAs(controller, "getRedeEmpresasSaldosUnidades", units(150, 200)),
      },
    };
  },
};

describe("the chains' outcome judgements", () => {
  // The first two values of a row fill the title and the third opens the flow. The result of
  // `checkJudgement` is returned, so a promise from it would be awaited and its failure would fail
  // the row.
  it.each(judgementRows(flows))("%s: a read showing it %s", (_name, verdict, open) => checkJudgement(verdict, open));
});
