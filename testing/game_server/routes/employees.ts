/**
 * A company's staff: employees and roles, hiring one or several candidates,
 * firing, leave, and the buyer's and the restocker's settings.
 *
 * Replies, for the signed-in account's first character and a company it owns
 * (employees_state.ts holds the data and its fixture facts):
 * - POST /game/getEmpresaFuncionarios/:idEmpresa: "funcionarios" and
 *   "assistente_rh" (true when the company has an HR assistant);
 * - POST /game/getEmpresaCargos/:idEmpresa: "cargos" with their "funcoes";
 * - POST /game/demitirFuncionario/:idEmpresa {"id_funcionario"}: the employee
 *   leaves; "funcionario-de-folga" while on leave, "energia-invalida" below
 *   10 % energy; replies "turnos";
 * - POST /game/concederFolgaFuncionario/:idEmpresa {"id_funcionario"}: leave
 *   for the employee's "horas_folga" from now; replies "turnos";
 * - POST /game/searchOfertasFuncionarios/:idEmpresa: "ofertas", the candidates;
 * - POST /game/contratarFuncionario/:idEmpresa {"id_oferta"} and
 *   /game/contratarFuncionarios/:idEmpresa {"ofertas"}: the first month's cost
 *   comes out of the company's cash; replies "dinheiro_empresa", "turnos" and
 *   "conquistas"; refusals "oferta-invalida", "qtde-excedente",
 *   "dinheiro-insuficiente", "turno-insuficiente", checked in that order;
 * - POST /game/getEmpresaFuncaoComprador/:idEmpresa/:idFuncao and
 *   /game/atuEmpresaFuncaoComprador/:idEmpresa: the buyer's strategy, minimum
 *   cash and products;
 * - POST /game/getEmpresaFuncaoRepositorEstrategias/:idEmpresa and
 *   /game/atuEmpresaFuncaoRepositorEstrategias/:idEmpresa: the restocking
 *   basis, the four areas' strategies and the restockers' products;
 * - POST /game/getEmpresaFuncaoRepositorMargens/:idEmpresa and
 *   /game/atuEmpresaFuncaoRepositorMargens/:idEmpresa: margins by category;
 * - POST /game/searchOfertasProduto/:idEmpresa: the supplier offers and the
 *   product types ("tipos_produto").
 * Every change costs one turn ("turno-insuficiente" without it). Saved
 * settings are kept as sent and come back on the next load.
 */
import {
  companyStaffOf,
  employeeLimit,
  employeesStateOf,
  employeesTurnCost,
  monthlyCost,
  syncEmployeeCount,
  type Assignment,
  type Candidate,
  type CompanyStaff,
  type StaffMember,
} from "../employees_state";
import { characterCompany, ok, RouteError, type JsonObject, type JsonValue, type RouteContext, type Router } from "../router";
import type { Character, Company } from "../state";

/**
 * What a handler needs once the path's company is accepted. The three are the live state objects
 * that handlers change in place, not a reply format.
 */
interface Owned {
  character: Character;
  company: Company;
  staff: CompanyStaff;
}

/**
 * Each route here goes through this first, directly or by way of hire, so the ownership check of
 * characterCompany applies throughout. A company that isn't the character's never reaches the
 * staff lookup.
 */
function owned(ctx: RouteContext): Owned {
  const { character, company } = characterCompany(ctx, Number(ctx.params.idEmpresa));
  return { character, company, staff: companyStaffOf(ctx.state, company.id) };
}

/**
 * Throws when the turns run out, which ends the handler. It therefore belongs after the other
 * refusals, so that they cost nothing, and before the first change, so that a character without
 * turns leaves the state untouched.
 */
function spendTurn(character: Character): void {
  if (character.turnos < employeesTurnCost) throw new RouteError(200, { retorno: "turno-insuficiente" });
  character.turnos -= employeesTurnCost;
}

function employeeJson(ctx: RouteContext, member: StaffMember): JsonObject {
  // The role is looked up for each reply, since the employee holds just its id. If no role
  // matches, "cargo" is null and the rest of the employee is still sent.
  const role = employeesStateOf(ctx.state).roles.find((r) => r.id === member.roleId);
  return {
    id_funcionario: member.id,
    id_empresa: member.companyId,
    dfuncionario: member.name,
    cfuncionario: member.code,
    qualidade: member.quality,
    salario: member.salary,
    vr_previdencia: member.socialSecurity,
    vr_fgts: member.guaranteeFund,
    vr_beneficios: member.benefits,
    dt_contratacao: member.hiredAt,
    dt_final_folga: onLeave(member) ? member.leaveUntil : null,
    energia: member.energy,
    cor_energia: member.band,
    horas_folga: member.leaveHours,
    ordem_rede: 0,
    cargo: role ? { id_cargo: role.id, dcargo: role.name } : null,
    sigla_rede: null,
  };
}

/**
 * Leave ends by the clock alone: leaveUntil may stay set after it has passed, and then counts as
 * no leave. For the same reason employeeJson asks here before sending "dt_final_folga", so the
 * client doesn't see an expired date.
 */
function onLeave(member: StaffMember): boolean {
  return member.leaveUntil !== null && Date.parse(member.leaveUntil) > Date.now();
}

/**
 * Similar to employeeJson but without energy, leave or hiring date, which a candidate gets only on
 * being hired. "id_cargo" is sent even when the role itself can't be found.
 */
function candidateJson(ctx: RouteContext, candidate: Candidate): JsonObject {
  const role = employeesStateOf(ctx.state).roles.find((r) => r.id === candidate.roleId);
  return {
    id_oferta: candidate.offerId,
    id_cargo: candidate.roleId,
    cfuncionario: candidate.code,
    dfuncionario: candidate.name,
    qualidade: candidate.quality,
    salario: candidate.salary,
    vr_previdencia: candidate.socialSecurity,
    vr_fgts: candidate.guaranteeFund,
    vr_beneficios: candidate.benefits,
    cargo: role ? { id_cargo: role.id, dcargo: role.name } : null,
  };
}

/**
 * Searches this company's staff only, so an employee of another company is refused like an unknown
 * id. A missing id becomes NaN, which matches nobody.
 */
function memberOf(ctx: RouteContext, staff: CompanyStaff): StaffMember {
  const id = Number(ctx.body["id_funcionario"]);
  const member = staff.members.find((m) => m.id === id);
  if (!member) throw new RouteError(200, { retorno: "funcionario-invalido" });
  return member;
}

/** Hires the candidates named by the offers' ids, all or none. */
function hire(ctx: RouteContext, offerIds: number[]): JsonObject {
  // Both hiring routes end here, the single one with a list of one. Everything is checked before
  // the turn is spent, and after that no step refuses, which is what makes it all or none.
  const { character, company, staff } = owned(ctx);
  // Unknown ids leave undefined in the list instead of being skipped, so the next test can tell
  // that one was bad.
  const chosen = offerIds.map((id) => staff.candidates.find((c) => c.offerId === id));
  // The set catches a repeated offer: [701, 701] finds the candidate twice and would otherwise
  // hire and charge for the same person two times.
  if (chosen.length === 0 || chosen.some((c) => c === undefined) || new Set(offerIds).size !== offerIds.length) {
    return { retorno: "oferta-invalida" };
  }
  const candidates = chosen as Candidate[];
  // The whole group is counted against the limit, so a company with one free place can't take two
  // and keep the first.
  if (staff.members.length + candidates.length > employeeLimit) return { retorno: "qtde-excedente" };
  // The first month of all chosen candidates together: 2522 and 1430 make 3952, which has to be
  // covered in one go. Cash equal to the cost is enough.
  const cost = candidates.reduce((sum, c) => sum + monthlyCost(c), 0);
  if (company.dinheiro < cost) return { retorno: "dinheiro-insuficiente" };
  // The last step that can refuse, so it stands before the cash is touched.
  spendTurn(character);
  company.dinheiro -= cost;
  const employees = employeesStateOf(ctx.state);
  for (const candidate of candidates) {
    // Takes the candidate off the market, which is why the same offer id is invalid from then on.
    staff.candidates = staff.candidates.filter((c) => c.offerId !== candidate.offerId);
    // The new employee gets an id from a counter shared by all companies, not the offer's id. Pay
    // and quality are copied from the candidate, while energy, its colour and the 8 hours of leave
    // start at fixed values.
    staff.members.push({
      id: employees.nextEmployeeId++,
      companyId: company.id,
      name: candidate.name,
      code: candidate.code,
      quality: candidate.quality,
      salary: candidate.salary,
      socialSecurity: candidate.socialSecurity,
      guaranteeFund: candidate.guaranteeFund,
      benefits: candidate.benefits,
      hiredAt: new Date().toISOString(),
      leaveUntil: null,
      energy: 100,
      band: "verde",
      leaveHours: 8,
      roleId: candidate.roleId,
    });
  }
  // The number of employees is also kept outside this list, so it has to be brought up to date
  // after the list has its final length. Firing does the same.
  syncEmployeeCount(ctx.state, company.id);
  return ok({ dinheiro_empresa: company.dinheiro, turnos: character.turnos, conquistas: [] });
}

/**
 * Makes untyped input fit to loop over: anything but a list gives an empty list, and entries that
 * aren't plain objects are dropped, so [1, null, {"id": 2}, []] becomes [{"id": 2}]. The objects
 * that stay are the same ones, not copies, and the saving of margins relies on that.
 */
function objects(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter((v): v is JsonObject => typeof v === "object" && v !== null && !Array.isArray(v)) : [];
}

/** The assignments as the server lists them: the whole employee with its items. */
function assignmentsJson(ctx: RouteContext, staff: CompanyStaff, assignments: Assignment[], key: string): JsonObject[] {
  // An assignment whose employee is no longer on the staff yields an empty list, which flatMap
  // removes, so the client doesn't get an entry without a person.
  return assignments.flatMap((assignment) => {
    const member = staff.members.find((m) => m.id === assignment.employeeId);
    return member ? [{ [key]: employeeJson(ctx, member), itens: assignment.items }] : [];
  });
}

/** Takes the sent assignments of known employees, at most three items each. */
function readAssignments(staff: CompanyStaff, value: JsonValue | undefined, key: string): Assignment[] | null {
  // Null means refused, while an empty list is a valid answer that clears the assignments. Callers
  // must therefore compare with null and not test the length.
  const assignments: Assignment[] = [];
  for (const entry of objects(value)) {
    const employee = entry[key];
    // The client sends the whole employee back under the key, but only the id is kept; the rest is
    // looked up again on loading. A malformed entry gives NaN, which equals no id, and is refused
    // below.
    const id = typeof employee === "object" && employee !== null && !Array.isArray(employee) ? Number(employee["id_funcionario"]) : NaN;
    const items = objects(entry["itens"]);
    // One unknown employee or a fourth item rejects everything sent, so no partial list is saved.
    if (!staff.members.some((m) => m.id === id) || items.length > 3) return null;
    assignments.push({ employeeId: id, items });
  }
  return assignments;
}

/**
 * Takes real numbers only: the text "7000", 12.5 and null all give null. Zero and negative numbers
 * pass, so a caller with a narrower range has to test it separately.
 */
function wholeNumber(value: JsonValue | undefined): number | null {
  return typeof value === "number" && Number.isSafeInteger(value) ? value : null;
}

/**
 * The handlers that change something follow one pattern: resolve the company, read and check the
 * input, spend the turn, change the state, reply with the turns left. Those that only read take no
 * turn.
 */
export function registerEmployeesRoutes(router: Router): void {
  router.post("/game/getEmpresaFuncionarios/:idEmpresa", (ctx) => {
    const { staff } = owned(ctx);
    return ok({ funcionarios: staff.members.map((m) => employeeJson(ctx, m)), assistente_rh: staff.hasAssistant });
  });

  router.post("/game/getEmpresaCargos/:idEmpresa", (ctx) => {
    // Called for its check alone. The roles are the same for all companies, but the request must
    // still name one that the character owns.
    owned(ctx);
    const roles = employeesStateOf(ctx.state).roles;
    return ok({
      cargos: roles.map((role) => ({
        id_cargo: role.id,
        dcargo: role.name,
        funcoes: role.functions.map((f) => ({ id_funcao: f.id, dfuncao: f.title, descricao: f.description })),
      })),
    });
  });

  router.post("/game/demitirFuncionario/:idEmpresa", (ctx) => {
    const { character, company, staff } = owned(ctx);
    const member = memberOf(ctx, staff);
    // Leave is tested before energy, so an employee who is both away and tired gives
    // "funcionario-de-folga".
    if (onLeave(member)) return { retorno: "funcionario-de-folga" };
    // The limit itself passes: 10 may be fired, 9 may not.
    if (member.energy < 10) return { retorno: "energia-invalida" };
    spendTurn(character);
    staff.members = staff.members.filter((m) => m.id !== member.id);
    // The buyer's and the restocker's settings refer to employees by id, so both are cleared of
    // this one together with the staff list.
    staff.buyer.assignments = staff.buyer.assignments.filter((a) => a.employeeId !== member.id);
    staff.restocker.assignments = staff.restocker.assignments.filter((a) => a.employeeId !== member.id);
    syncEmployeeCount(ctx.state, company.id);
    return ok({ turnos: character.turnos });
  });

  router.post("/game/concederFolgaFuncionario/:idEmpresa", (ctx) => {
    const { character, staff } = owned(ctx);
    const member = memberOf(ctx, staff);
    if (onLeave(member)) return { retorno: "funcionario-de-folga" };
    spendTurn(character);
    // Hours to milliseconds: 8 hours are 8 × 3,600,000 = 28,800,000. The end is stored as ISO
    // text, which onLeave parses again.
    member.leaveUntil = new Date(Date.now() + member.leaveHours * 3_600_000).toISOString();
    // Energy is full as soon as leave is granted, not when it ends. Until then onLeave keeps the
    // employee from being fired or given leave again.
    member.energy = 100;
    member.band = "verde";
    return ok({ turnos: character.turnos });
  });

  router.post("/game/searchOfertasFuncionarios/:idEmpresa", (ctx) => {
    const { staff } = owned(ctx);
    return ok({ ofertas: staff.candidates.map((c) => candidateJson(ctx, c)) });
  });

  // A missing id becomes NaN, matches no candidate and comes back as "oferta-invalida".
  router.post("/game/contratarFuncionario/:idEmpresa", (ctx) => hire(ctx, [Number(ctx.body["id_oferta"])]));

  router.post("/game/contratarFuncionarios/:idEmpresa", (ctx) =>
    hire(
      ctx,
      objects(ctx.body["ofertas"]).map((offer) => Number(offer["id_oferta"])),
    ),
  );

  router.post("/game/getEmpresaFuncaoComprador/:idEmpresa/:idFuncao", (ctx) => {
    const { staff } = owned(ctx);
    // The available strategies are shared by all companies; the chosen one, the minimum cash and
    // the assignments belong to this company.
    return ok({
      estrategias: employeesStateOf(ctx.state).purchaseStrategies,
      compradores_itens: assignmentsJson(ctx, staff, staff.buyer.assignments, "comprador"),
      id_estrategia: staff.buyer.strategyId,
      vr_caixa_minimo: staff.buyer.minCash,
    });
  });

  router.post("/game/atuEmpresaFuncaoComprador/:idEmpresa", (ctx) => {
    const { character, staff } = owned(ctx);
    const strategyId = wholeNumber(ctx.body["id_estrategia"]);
    const minCash = wholeNumber(ctx.body["vr_caixa_minimo"]);
    const assignments = readAssignments(staff, ctx.body["compradores_itens"], "comprador");
    // The strategy has to be one that the loading route offers, so the client can't save a choice
    // it would be unable to show.
    const known = employeesStateOf(ctx.state).purchaseStrategies.some((s) => s["id_estrategia"] === strategyId);
    // The reply doesn't say which value was wrong. An empty list of buyers is accepted and removes
    // the earlier ones.
    if (!known || minCash === null || assignments === null) return { retorno: "dados-invalidos" };
    spendTurn(character);
    // Replaces the settings as a whole, with nothing merged from before, so the client has to send
    // all three values each time. The strategy can't be null at this point because it matched a
    // known one.
    staff.buyer = { strategyId: strategyId!, minCash, assignments };
    return ok({ turnos: character.turnos });
  });

  router.post("/game/getEmpresaFuncaoRepositorEstrategias/:idEmpresa", (ctx) => {
    const { staff } = owned(ctx);
    // The four areas are stored by position, and position 0 is sent as "id_estrategia_1". Saving
    // builds the list in the same order, and both must agree or the areas would swap strategies.
    const [a, b, c, d] = staff.restocker.areaStrategies;
    return ok({
      estrategias: employeesStateOf(ctx.state).restockStrategies,
      estrategia_base: staff.restocker.base,
      id_estrategia_1: a,
      id_estrategia_2: b,
      id_estrategia_3: c,
      id_estrategia_4: d,
      repositores_itens: assignmentsJson(ctx, staff, staff.restocker.assignments, "repositor"),
    });
  });

  router.post("/game/atuEmpresaFuncaoRepositorEstrategias/:idEmpresa", (ctx) => {
    const { character, staff } = owned(ctx);
    const base = wholeNumber(ctx.body["estrategia_base"]);
    // Reads "id_estrategia_1" to "id_estrategia_4" into positions 0 to 3. A missing one becomes
    // null and refuses the request.
    const areas = [1, 2, 3, 4].map((n) => wholeNumber(ctx.body[`id_estrategia_${n}`]));
    const assignments = readAssignments(staff, ctx.body["repositores_itens"], "repositor");
    // The basis can only be 0 or 1. Since 0 is valid, the tests compare with null and don't rely
    // on truthiness.
    if (base === null || (base !== 0 && base !== 1) || areas.some((id) => id === null) || assignments === null) {
      return { retorno: "dados-invalidos" };
    }
    spendTurn(character);
    staff.restocker = { base, areaStrategies: areas as number[], assignments };
    return ok({ turnos: character.turnos });
  });

  router.post("/game/getEmpresaFuncaoRepositorMargens/:idEmpresa", (ctx) => {
    const { staff } = owned(ctx);
    // Sends the stored categories as they are, the same objects that saving changes in place.
    return ok({ tipos_produtos: staff.margins });
  });

  router.post("/game/atuEmpresaFuncaoRepositorMargens/:idEmpresa", (ctx) => {
    const { character, staff } = owned(ctx);
    const sent = objects(ctx.body["tipos_produtos"]);
    // Flattens what was sent into margins by product id, so the category a product arrives in
    // doesn't matter. If a product appears twice, the later margin wins.
    const margins = new Map<number, number>();
    for (const category of sent) {
      for (const product of objects(category["produtos"])) {
        const margin = product["margem_produto"];
        // All margins are read and tested before any is stored, so a bad value in the last
        // category leaves the earlier ones unchanged and costs no turn. Fractions such as 12.5 are
        // fine here.
        if (typeof margin !== "number" || !Number.isFinite(margin)) return { retorno: "dados-invalidos" };
        margins.set(Number(product["id_produto"]), margin);
      }
    }
    spendTurn(character);
    // Runs over the stored products and not the sent ones: an id the company doesn't have is
    // ignored, and a product that wasn't sent keeps its margin.
    for (const category of staff.margins) {
      for (const product of objects(category["produtos"])) {
        const margin = margins.get(Number(product["id_produto"]));
        // Compares with undefined because a margin of 0 is a real value. The write reaches the
        // stored settings directly, as objects() returns the original products.
        if (margin !== undefined) product["margem_produto"] = margin;
      }
    }
    return ok({ turnos: character.turnos });
  });

  router.post("/game/searchOfertasProduto/:idEmpresa", (ctx) => {
    // Checks ownership only; the offers and product types come from the shared data and are the
    // same for each company.
    owned(ctx);
    const employees = employeesStateOf(ctx.state);
    return ok({ ofertas: employees.productOffers, tipos_produto: employees.productTypes });
  });
}
