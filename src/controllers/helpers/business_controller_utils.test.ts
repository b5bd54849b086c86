/*
 * Exercises the network helpers on small networks built in memory, with no server or screen.
 * Expected values pin the results, while `toBe` on a list pins identity: the helpers hand back the
 * very list they were given when nothing changes.
 */
import { describe, expect, it } from "vitest";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { RedeEmpresa } from "../../models/rede_empresa";
import { BusinessControllerUtils } from "./business_controller_utils";
import { NO_ROWS, wholeRows } from "../../helpers/reply_rows";

/**
 * `field` picks which of the two name properties is filled, so a case can cover a company named
 * only by its description.
 */
const company = (id: number, industry: number | null, name: string | null, field: "ramo" | "dramo" = "ramo") =>
  new EmpresaJoin({
    idEmpresa: id,
    idRamoAtividade: industry,
    ...(field === "ramo" ? { ramoAtividade: name } : { ramoAtividadeDescricao: name }),
  });

describe("BusinessControllerUtils", () => {
  it("collects industries in the order met, the first name winning, blank names and missing ids skipped", () => {
    const networks = [
      new RedeEmpresa({ empresas: wholeRows([company(1, 5, " Padaria "), company(2, 7, "   ")]) }),
      new RedeEmpresa({ empresas: wholeRows([company(3, 5, "Panificadora"), company(4, null, "Sem id"), company(5, 9, "bar", "dramo")]) }),
      new RedeEmpresa({}),
    ];
    // Spreading the map into pairs makes the order count, which comparing two maps would not.
    expect([...BusinessControllerUtils.collectIndustries(networks)]).toEqual([
      [5, "Padaria"],
      [9, "bar"],
    ]);
  });

  // Out of range goes to 0, not to the nearest end: 5 of 2 gives 0, not 1. A null index is checked
  // as 0, so it passes and stays null.
  it.each([
    [5, 2, 0],
    [-1, 2, 0],
    [1, 2, 1],
    [null, 2, null],
  ])("index %j of %i companies becomes %j", (index, count, expected) => {
    const empresas = wholeRows(Array.from({ length: count }, (_, i) => company(i, 1, "x")));
    const [network] = BusinessControllerUtils.ensureActiveIndexBounds(wholeRows([new RedeEmpresa({ idRede: 1, empresaAtivaIdx: index, empresas })]));
    expect(network.empresaAtivaIdx).toBe(expected);
  });

  it("gives back the very list when every index is in range, and leaves networks without companies alone", () => {
    // Index 4 survives because a network with no companies is returned before its index is
    // checked.
    const networks = wholeRows([new RedeEmpresa({ empresaAtivaIdx: 4 }), new RedeEmpresa({ empresaAtivaIdx: 0, empresas: wholeRows([company(1, 1, "x")]) })]);
    expect(BusinessControllerUtils.ensureActiveIndexBounds(networks)).toBe(networks);
  });

  it("replaces a network by identity, else by its id, and never an id-less one it does not hold", () => {
    const single = new RedeEmpresa({ empresas: wholeRows([company(1, 1, "a")]) });
    const chain = new RedeEmpresa({ idRede: 7, empresas: wholeRows([company(2, 1, "b"), company(3, 1, "c")]) });
    const list = wholeRows([single, chain]);
    const changed = new RedeEmpresa({ idRede: 7, empresaAtivaIdx: 1 });
    expect(BusinessControllerUtils.replaceNetwork(list, chain, changed)).toEqual([single, changed]);
    expect(BusinessControllerUtils.replaceNetwork(list, chain.copyWith({}), changed)).toEqual([single, changed]);
    // `single` has no id either, so matching on null ids would overwrite it.
    expect(BusinessControllerUtils.replaceNetwork(list, new RedeEmpresa({}), changed)).toBe(list);
  });

  it("takes the active company with its index clamped", () => {
    const empresas = wholeRows([company(1, 1, "a"), company(2, 1, "b")]);
    // Here 9 is clamped to the last position, 1, whose company has id 2.
    expect(BusinessControllerUtils.activeCompany(new RedeEmpresa({ empresaAtivaIdx: 9, empresas }))?.idEmpresa).toBe(2);
    expect(BusinessControllerUtils.activeCompany(new RedeEmpresa({ empresas }))?.idEmpresa).toBe(1);
    // The empty list needs its own exit: clamping 0 into length 0 gives -1.
    expect(BusinessControllerUtils.activeCompany(new RedeEmpresa({ empresas: NO_ROWS }))).toBeNull();
  });
});
