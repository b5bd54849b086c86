/** The partnerships' outcome judgements: each change's read when it was done, not done, and when the read cannot tell. */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import type { ApiReply } from "../../helpers/api_helper";
import { Personagem } from "../../models/personagem";
import type { ControllerHarness } from "../testing/controller_harness";
import { checkJudgement, confirmedWith, judgedAsCreation, judgedByList, judgementRows, readsAs } from "../testing/outcome_judgement";
import { OfertasEmpresasJoin } from "../../models/ofertas_empresas_join";
import { PartnershipBusinessSelection } from "../../models/partnerships/partnership_business_selection";
import { Socio } from "../../models/partnerships/socio";
import { PartnershipCapitalIncreaseController } from "./capital_increase_controller";
import { CreatePartnershipController, withShare } from "./create_partnership_controller";
import { ManagePartnershipController } from "./manage_partnership_controller";
import { PartnershipProfitSharingController } from "./profit_sharing_controller";
import { setUpPartnershipsHarness } from "./testing_harness";

/**
 * Assigned by the hook below, so each flow is a function whose body reads h when called; attaching
 * a controller while the flows object is being built would find h undefined.
 */
let h: ControllerHarness;
beforeEach(() => {
  h = setUpPartnershipsHarness();
});
afterEach(() => vi.restoreAllMocks());

const ana = new Personagem({ idPersonagem: 1, nome: "Ana", sobrenome: "Souza" });
const bruno = new Personagem({ idPersonagem: 2, nome: "Bruno", sobrenome: "Lima" });

/** Ana (the signed-in character, 60 %) and Bruno's partnership, with an open increase or none. */
function partnership(fields: Record<string, unknown> = {}, society: Record<string, unknown> = {}, anaStatus = "A"): ApiReply {
  // The two override objects land at different depths: society replaces keys inside sociedade,
  // while fields is spread last at the top level beside it. So partnership({}, { capital_social:
  // 11000 }) changes the capital from 10000 and keeps both partners, and
  // partnership(increase("A")) adds an open increase without touching the partnership.
  return {
    retorno: "ok",
    dinheiro: 150000,
    turnos: 60,
    sociedade: {
      id_sociedade: 7,
      dsociedade: "Sociedade Tech",
      capital_social: 10000,
      lucros_acumulados: 5000,
      status: "A",
      empresa: { id_empresa: 14, nome_fantasia: "Tech", dinheiro: 5000 },
      socios: [
        { perc_quotas: 60, quotas: 600, socio_admin: 1, status: anaStatus, personagem: ana.toJson() },
        { perc_quotas: 40, quotas: 400, socio_admin: 0, status: "A", personagem: bruno.toJson() },
      ],
      ...society,
    },
    ...fields,
  };
}
/**
 * Bruno's answer stays "P" whatever Ana's is, so an increase built here is still waiting for a
 * partner. Its 1000 is the amount the proposing flow types, and added to the capital of 10000 it
 * gives the 11000 of the closed increase.
 */
const increase = (anaAnswer: string, id = 9) => ({ aumento_capital: { id_alteracao: id, vr_aumento_capital: 1000, aceites: [{ id_personagem: 1, status: anaAnswer }, { id_personagem: 2, status: "P" }] } });

/**
 * Shared by the four capital increase flows: opened is what the screen loads before the change,
 * while reads prepares a later answer of the same API method for the judgement to find.
 */
function capitalIncrease(opened: ApiReply) {
  const controller = h.attach(new PartnershipCapitalIncreaseController(7));
  const reads = (reply: ApiReply) => readsAs(controller, "getPersonagemSociedade", reply);
  // The load comes before the change because the judgement compares a later read with what the
  // controller held; act lets the updates it causes settle first.
  const open = async () => {
    vi.spyOn(controller.api, "getPersonagemSociedade").mockResolvedValue(opened);
    await act(() => controller.loadSociety());
  };
  return { controller, reads, open };
}

const flows = {
  "proposing a capital increase, by the open increase's amount": () => {
    // Loaded with no open increase, so one of 1000 afterwards is the proposal itself. An open one
    // of 2500 shows that somebody's increase exists but not what became of this one, hence
    // unknown.
    const { controller, reads, open } = capitalIncrease(partnership());
    return {
      controller,
      start: async () => {
        await open();
        controller.amountController.text = "1000";
        return confirmedWith("Confirm", () => controller.propose())();
      },
      cases: {
        done: reads(partnership(increase("A"))),
        notDone: reads(partnership()),
        unknown: reads(partnership({ aumento_capital: { id_alteracao: 8, vr_aumento_capital: 2500 } })),
      },
    };
  },
  "accepting a capital increase, by this player's answer or a capital risen by it": () => {
    // Bruno has not answered in the "done" read, so the increase is still open and Ana's own
    // status, gone from "P" to "A", is the evidence.
    const { controller, reads, open } = capitalIncrease(partnership(increase("P")));
    return {
      controller,
      start: async () => {
        await open();
        return confirmedWith("Confirm", () => controller.acceptRequest())();
      },
      cases: {
        done: reads(partnership(increase("A"))),
        notDone: reads(partnership(increase("P"))),
        // Closed with the capital as it was: another partner declined it, whatever this one answered.
        unknown: reads(partnership()),
      },
    };
  },
  "accepting the capital increase that then closed with every acceptance": () => {
    // Here the last acceptance closes the increase, so no answer is left to read. The capital
    // tells instead: 10000 before plus the increase's 1000 gives 11000. An "R" from Ana is neither
    // her acceptance nor her unanswered state.
    const { controller, reads, open } = capitalIncrease(partnership(increase("P")));
    return {
      controller,
      start: async () => {
        await open();
        return confirmedWith("Confirm", () => controller.acceptRequest())();
      },
      cases: { done: reads(partnership({}, { capital_social: 11000 })), notDone: reads(partnership(increase("P"))), unknown: reads(partnership(increase("R"))) },
    };
  },
  "cancelling a capital increase, by the open increase's id": () => {
    // Any loaded partnership either still has the increase with id 9 or does not, which leaves no
    // undecided reading. The unknown case is therefore a read that fails, and unknownIs says so.
    const { controller, reads, open } = capitalIncrease(partnership(increase("A")));
    return {
      controller,
      start: async () => {
        await open();
        return controller.cancelRequest();
      },
      cases: { done: reads(partnership()), notDone: reads(partnership(increase("A"))), unknown: reads({ retorno: "erro" }) },
      unknownIs: "readFailed" as const,
    };
  },
  "sharing profits, by the accumulated profits moved by the amount": () => {
    const controller = h.attach(new PartnershipProfitSharingController(7));
    // Only the accumulated profits differ between the reads. From 5000, sharing 2000 must leave
    // 3000; 5000 means nothing moved, and 4000 is a move of another size that this request cannot
    // explain.
    const profits = (lucros: number) => readsAs(controller, "getPersonagemSociedade", partnership({}, { lucros_acumulados: lucros }));
    return {
      controller,
      start: async () => {
        vi.spyOn(controller.api, "getPersonagemSociedade").mockResolvedValue(partnership());
        await act(() => controller.loadSociety());
        // Typed after the load, since submit checks the amount against the loaded partnership;
        // 2000 passes because both the business cash and the profits are 5000.
        controller.amountController.text = "2000";
        return confirmedWith("Confirm", () => controller.submit())();
      },
      cases: { done: profits(3000), notDone: profits(5000), unknown: profits(4000) },
    };
  },
  "accepting an invitation, by this player's answer": () => {
    const controller = h.attach(new ManagePartnershipController(7));
    // The partnership stays "P" in all three reads, so the verdict has to come from Ana's own
    // status among the partners and not from the partnership's.
    const answer = (status: string) => readsAs(controller, "getPersonagemSociedade", partnership({}, { status: "P" }, status));
    return {
      controller,
      start: async () => {
        vi.spyOn(controller.api, "getPersonagemSociedade").mockResolvedValue(partnership({}, { status: "P" }, "P"));
        await act(() => controller.loadSociety());
        return confirmedWith("Confirm", () => controller.acceptInvitation())();
      },
      cases: { done: answer("A"), notDone: answer("P"), unknown: answer("R") },
    };
  },
  "declining an invitation, by the partnership among the player's": judgedByList(() => {
    // The screen loads the single partnership, but the judgement reads the player's list, where a
    // declined partnership is missing. Number 7 still pending means not done, and 7 with status
    // "A" fits neither result. A row without an id might be number 7, so its presence must keep
    // the list from proving absence.
    const controller = h.attach(new ManagePartnershipController(7));
    const listed = (...sociedades: object[]) => readsAs(controller, "getPersonagemSociedades", { retorno: "ok", sociedades });
    return {
      controller,
      start: async () => {
        vi.spyOn(controller.api, "getPersonagemSociedade").mockResolvedValue(partnership({}, { status: "P" }, "P"));
        await act(() => controller.loadSociety());
        return controller.rejectInvitation();
      },
      cases: { done: listed(), notDone: listed({ id_sociedade: 7, status: "P" }), unknown: listed({ id_sociedade: 7, status: "A" }), rowsLeftOut: listed({ status: "P" }) },
    };
  }),
  "cancelling a partnership being constituted, by the partnership among the player's": judgedByList(() => {
    // As with declining, absence from the list is the proof. The left-out case pairs a readable
    // row of another partnership, 8, with one whose id is the text "7": finding no numeric 7 there
    // is not enough to call it cancelled.
    const controller = h.attach(new ManagePartnershipController(7));
    const listed = (...sociedades: object[]) => readsAs(controller, "getPersonagemSociedades", { retorno: "ok", sociedades });
    return {
      controller,
      start: async () => {
        vi.spyOn(controller.api, "getPersonagemSociedade").mockResolvedValue(partnership({}, { status: "P" }));
        await act(() => controller.loadSociety());
        return controller.cancelSociety();
      },
      cases: { done: listed(), notDone: listed({ id_sociedade: 7, status: "P" }), unknown: listed({ id_sociedade: 7, status: "A" }), rowsLeftOut: listed({ id_sociedade: 8, status: "A" }, { id_sociedade: "7" }) },
    };
  }),
  // Trade names are unique among businesses; the partnership's own name may be another.
  "founding a partnership, by a partnership of its business's trade name not there before": judgedAsCreation(() => {
    const controller = h.attach(new CreatePartnershipController());
    const listed = (...sociedades: unknown[]) => readsAs(controller, "getPersonagemSociedades", { retorno: "ok", sociedades });
    // The partnership's own name is fixed and differs from the trade name, so a match can come
    // only from the business inside it.
    const founded = (tradeName: string) => ({ id_sociedade: 8, dsociedade: "Sociedade Mercado", status: "P", empresa: { id_empresa: 20, nome_fantasia: tradeName } });
    const tech = founded("Tech");
    // The extra call puts this list in place at once, so partnership 8 is already there when the
    // founding starts and cannot pass for the new one.
    listed(tech)();
    return {
      controller,
      start: () => {
        controller.selection.value = new PartnershipBusinessSelection({ offer: OfertasEmpresasJoin.fromJson({ id_oferta: 503, valor: 40000 }), businessName: "Mercado Novo" });
        // The figures agree with each other: the capital equals the offer's 40000, and 2400 plus
        // 1600 quotas make 4000, of which 2400 is 60 % and 1600 is 40 %.
        controller.socialCapital.value = 40000;
        const [admin] = controller.partners.value;
        controller.partners.value = [withShare(admin, 2400, 60), new Socio({ percQuotas: 40, quotas: 1600, socioAdmin: 0, status: "P", personagem: bruno })];
        return confirmedWith("Confirm", () => controller.submit())();
      },
      cases: {
        done: listed(tech, { ...founded(" mercado novo "), id_sociedade: 9 }),
        notDone: listed(tech, { id_sociedade: 9, dsociedade: "Mercado Novo", empresa: { id_empresa: 21, nome_fantasia: "Mercado Velho" } }),
        unknown: readsAs(controller, "getPersonagemSociedades", { retorno: "erro" }),
        rowsLeftOut: listed(tech, { ...founded("Mercado Novo"), id_sociedade: "9" }),
        sameNameBefore: { before: listed(tech, { ...founded("Mercado Novo"), id_sociedade: 5 }), after: listed(tech, { ...founded("Mercado Novo"), id_sociedade: 5 }) },
      },
      unknownIs: "readFailed" as const,
    };
  }),
};

describe("the partnerships' outcome judgements", () => {
  // Each row gives a flow's name, the verdict expected and the function that opens it; the title
  // prints the first two.
  it.each(judgementRows(flows))("%s: a read showing it %s", (_name, verdict, open) => checkJudgement(verdict, open));
});
