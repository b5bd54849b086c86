// @vitest-environment node
import { describe, expect, it } from "vitest";
import { businessStateOf } from "./business_state";
import { chainRoleHolder } from "./chain_staff_state";
import { setUpRouteTests } from "./test_harness";

const routes = setUpRouteTests();
const call = routes.call;

type Json = Record<string, unknown>;
const ana = () => routes.state().characters.find((c) => c.id === 1)!;
const team = async () => (((await call("/game/getRedeModulos/1")).modulos as Json[]).find((m) => m.cmodulo === "funcionarios")!.funcionarios as Json);
const roles = async () => (await call("/game/getRedeCargosFuncionarios/1")).cargos as Json[];
/**
 * The first search for a vacant post creates its candidates and their ids. A hire looks only among
 * offers already created, so each test searches before it hires.
 */
const offers = async (roleId: number) => (await call("/game/searchOfertasRedeFuncionarios/1", { id_cargo: roleId })).ofertas as Json[];

describe("chain staff routes", () => {
  it("lists the four posts, two staffed, and the hub's team summary counts them", async () => {
    const list = await roles();
    expect(list.map((r) => [r.id_cargo, (r.funcionario as Json | null)?.dfuncionario ?? null])).toEqual([
      [1, "Marta Lima"],
      [2, null],
      [3, null],
      [4, "Carlos Dias"],
    ]);
    // The average covers staffed posts only: (4.5 + 3.7) / 2 = 4.1. Vacant posts still count
    // towards the maximum.
    expect(await team()).toEqual({ qtde_funcionarios: 2, max_funcionarios: 4, qualidade_media: 4.1 });
    expect(chainRoleHolder(routes.state(), 1, 4)?.name).toBe("Carlos Dias");
    expect(chainRoleHolder(routes.state(), 1, 2)).toBeNull();
  });

  it("hires a candidate for a vacant post from the network cash and a turn, then fires him", async () => {
    const [bruno] = await offers(2);
    expect(bruno).toMatchObject({ id_cargo: 2, dfuncionario: "Bruno Alves", salario: 1500, vr_previdencia: 300, vr_fgts: 120, vr_beneficios: 230 });
    // Copied as a number before the hire, because the hire lowers the turns on the character
    // itself.
    const turns = ana().turnos;
    const hired = await call("/game/contratarFuncionarioRede/1", { id_oferta: bruno.id_oferta });
    expect(hired).toMatchObject({ retorno: "ok", dinheiro_rede: 12000 - 2150, turnos: turns - 1, dinheiro_personagem: ana().dinheiro });
    expect(chainRoleHolder(routes.state(), 1, 2)?.name).toBe("Bruno Alves");
    // A staffed post answers with an empty list, although its two remaining candidates stay stored
    // and show again once it is vacant.
    expect(await offers(2)).toEqual([]);
    expect((await call("/game/contratarFuncionarioRede/1", { id_oferta: bruno.id_oferta })).retorno).toBe("oferta-invalida");
    expect((await team()).qtde_funcionarios).toBe(3);

    // Index 1 is the marketing post, as the reply keeps the posts in their fixed order. The
    // employee keeps the id given when the offer was created.
    const id = ((await roles())[1].funcionario as Json).id_funcionario;
    // One turn went on the hire and one on the firing.
    expect(await call("/game/demitirFuncionarioRede/1", { id_funcionario: id })).toMatchObject({ retorno: "ok", turnos: turns - 2 });
    expect(chainRoleHolder(routes.state(), 1, 2)).toBeNull();
    expect((await call("/game/demitirFuncionarioRede/1", { id_funcionario: id })).retorno).toBe("funcionario-invalido");
    // The other candidates are still there; the hired one is gone.
    expect((await offers(2)).map((o) => o.dfuncionario)).toEqual(["Helena Prado", "Tiago Moura"]);
  });

  it("refuses a hire the network cash or the turns cannot pay, changing nothing", async () => {
    const [candidate] = await offers(3);
    const chain = businessStateOf(routes.state()).chains.find((c) => c.id === 1)!;
    // The candidate costs 2400 + 480 + 192 + 230 = 3302 a month, well above 100.
    chain.dinheiro = 100;
    expect((await call("/game/contratarFuncionarioRede/1", { id_oferta: candidate.id_oferta })).retorno).toBe("dinheiro-insuficiente");
    // Cash is checked before turns, so it must suffice again for the turn check to be reached.
    chain.dinheiro = 12000;
    ana().turnos = 0;
    expect((await call("/game/contratarFuncionarioRede/1", { id_oferta: candidate.id_oferta })).retorno).toBe("turno-insuficiente");
    // Both checks run before anything is deducted, so a refusal for turns leaves the cash whole.
    expect(chain.dinheiro).toBe(12000);
    expect(chainRoleHolder(routes.state(), 1, 3)).toBeNull();
  });
});
