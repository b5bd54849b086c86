/**
 * Stock, sales floor and services of a company (stock_state.ts holds the data):
 * - POST /game/getEmpresaCategoriasEstoque/:id → "categorias";
 * - POST /game/getEmpresaCategoriaEstoqueProdutos/:id/:type[/:area] → "produtos";
 * - POST /game/comprarProduto/:id {"id_oferta", "quantidade"} (an offer of
 *   "/game/searchOfertasProduto/", which the employees area answers): adds the units
 *   to the offer's category, takes their cost and a turn; "qtde-insuficiente"
 *   with "qtde_disponivel" beyond the category's capacity;
 * - POST /game/getEmpresaAreasVenda/:id → "areas_venda";
 *   /game/getEmpresaAreaVendaProdutos/:id/:area → "produtos";
 * - POST /game/alterarAreaVendaProduto/:id/:area/:product {"quantidade",
 *   "preco_custo", "preco_venda"}: moves units between stock and the area
 *   ("qtde-insuficiente", "qtde-excedente"), sets the price, a turn;
 * - POST /game/getEmpresaServicos/:id, /game/searchOfertasServico/:id
 *   ("max_prazo"), /game/contratarServico/:id {"id_servico", "rodadas"}
 *   ("prazo-invalido"), /game/cancelarServico/:id {"id_servico"};
 * - POST /game/getEmpresaPublicidadesAssistente/:id and
 *   /game/getEmpresaServicosAssistenteAdm/:id → "servicos" of advertising or
 *   general services; /game/pagarPublicidadesEmpresaAssistente/:id and
 *   /game/pagarServicosEmpresaAssistenteAdm/:id {"servicos_selecionados"}
 *   pay their signals and renew them for three rounds.
 * Money replies carry the company's "dinheiro" and the character's "turnos".
 */
import { loanServicesOf } from "../bank_state";
import { employeesStateOf } from "../employees_state";
import { activeCharacter, ok, RouteError, type JsonObject, type JsonValue, type RouteContext, type Router } from "../router";
import type { Character, Company } from "../state";
import {
  companyStockOf,
  maxServiceTerm,
  productsOfCategory,
  stockTurnCost,
  unitsInCategory,
  unitsOnArea,
  type CompanyStock,
  type Product,
  type ServiceEntry,
} from "../stock_state";

/**
 * What a company call works on, resolved once by owned(). The company is the very object held in
 * the world state, so a handler that changes its money changes the world, with no write-back step.
 */
interface Owned {
  character: Character;
  company: Company;
  stock: CompanyStock;
}

/**
 * Resolves the ids of a call before a handler does anything else. An unknown or non-numeric id
 * ends here: Number("abc") is NaN, which equals no company id, so the call is refused with
 * "empresa-invalida". The refusal is thrown, so callers can use the result without a null check.
 */
function owned(ctx: RouteContext): Owned {
  const character = activeCharacter(ctx);
  const id = Number(ctx.params.id);
  const company = ctx.state.companies.find((c) => c.id === id);
  if (!company) throw new RouteError(200, { retorno: "empresa-invalida" });
  return { character, company, stock: companyStockOf(ctx.state, id) };
}

/**
 * Accepts real JSON numbers and gives null for the rest, so "5" as a string counts as missing.
 * Null stays distinct from 0, which lets callers pick their own fallback with ??.
 */
function numberOf(value: JsonValue | undefined): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/** Takes a turn and the money, or refuses with the code. */
function pay(owner: Owned, amount: number): void {
  // Both checks come before both subtractions, so a refusal takes neither money nor turn. Callers
  // must likewise pay before they change stock or services, because the throw skips whatever
  // follows. An amount of 0 still costs a turn, and a balance equal to the amount is enough.
  if (owner.character.turnos < stockTurnCost) throw new RouteError(200, { retorno: "turno-insuficiente" });
  if (owner.company.dinheiro < amount) throw new RouteError(200, { retorno: "dinheiro-insuficiente" });
  owner.company.dinheiro -= amount;
  owner.character.turnos -= stockTurnCost;
}

/**
 * Must be built after pay(), since it reads the balances as they stand at that moment.
 */
function moneyReply(owner: Owned): JsonObject {
  return ok({ dinheiro: owner.company.dinheiro, turnos: owner.character.turnos });
}

/**
 * Serves both the stock lists (areaId null) and the area lists. The showcase figure adds up every
 * area, whichever one is asked for: with 4 units on area 1 and 3 on area 2, a call for area 1
 * gives qtde_mostruario 7 and qtde_area_venda 4. Without an area the latter is null, while 0 means
 * the product has no units on that area.
 */
function productJson(product: Product, areaId: number | null): JsonObject {
  const showcase = [...product.onAreas.values()].reduce((a, b) => a + b, 0);
  return {
    id_produto: product.id,
    id_tipo_produto: product.typeId,
    id_tipo_area_venda: areaId,
    dproduto: product.name,
    vr_un_custo: product.cost,
    vr_un_venda: product.price,
    qualidade: product.quality,
    nome_foto: null,
    qtde_estoque: product.stock,
    qtde_mostruario: showcase,
    qtde_area_venda: areaId === null ? null : (product.onAreas.get(areaId) ?? 0),
    margem_min: 10,
    margem_max: 80,
  };
}

/**
 * The remaining rounds live beside the JSON row, so they are added last and replace a field of the
 * same name in the row.
 */
function serviceJson(entry: ServiceEntry): JsonObject {
  return { ...entry.json, rodadas_restantes: entry.roundsLeft };
}

/**
 * The average quality is per product, not per unit: qualities 60 and 80 give 70 whatever their
 * quantities. It is null for an empty category, where the division would be 0 / 0. The total cost
 * counts units in stock and leaves out those on sales areas.
 */
function categories(ctx: RouteContext): JsonObject {
  const { stock } = owned(ctx);
  return ok({
    categorias: stock.categories.map((c) => {
      const products = productsOfCategory(stock, c.id);
      const units = unitsInCategory(stock, c.id);
      return {
        id_tipo_produto: c.id,
        dtipo_produto: c.name,
        qtde_produtos: units,
        max_produtos: c.max,
        qualidade_media: products.length === 0 ? null : products.reduce((s, p) => s + p.quality, 0) / products.length,
        vr_total_custo: products.reduce((s, p) => s + p.cost * p.stock, 0),
        perc_five_star: 10,
        perc_four_star: 40,
        perc_three_star: 35,
        perc_two_star: 10,
        perc_one_star: 5,
      };
    }),
  });
}

/**
 * Checks the offer, the quantity and the free room, then pays, then adds the units. Nothing is
 * changed until pay() has succeeded.
 */
function buy(ctx: RouteContext): JsonObject {
  const owner = owned(ctx);
  const json = employeesStateOf(ctx.state).productOffers.find((o) => o.id_oferta === numberOf(ctx.body.id_oferta));
  if (!json) return { retorno: "oferta-invalida" };
  // Offer rows are loose JSON, so the fields are converted once here and the rest of the purchase
  // works with plain numbers and a string.
  const offer = { typeId: Number(json.id_tipo_produto), name: String(json.dproduto), value: Number(json.valor), quality: Number(json.qualidade) };
  const quantity = numberOf(ctx.body.quantidade) ?? 0;
  const category = owner.stock.categories.find((c) => c.id === offer.typeId);
  // Room left in the category: max 100 with 90 units leaves 10, so an order of 12 is refused with
  // qtde_disponivel 10. A category the company lacks counts as max 0, and an overfull one is held
  // at 0 so the reply has no negative room.
  const free = Math.max((category?.max ?? 0) - unitsInCategory(owner.stock, offer.typeId), 0);
  // A missing or non-numeric quantity has become 0 and is refused here.
  if (quantity < 1) return { retorno: "oferta-invalida" };
  if (quantity > free) return { retorno: "qtde-insuficiente", qtde_disponivel: free };
  pay(owner, offer.value * quantity);
  // The same type and name means the same product: it gains units and keeps its own cost, quality
  // and price.
  let product = owner.stock.products.find((p) => p.typeId === offer.typeId && p.name === offer.name);
  if (!product) {
    // The id follows from the list length before the push, so the fourth product gets 104. The
    // price stays null until setupOnArea() sets one.
    product = { id: 100 + owner.stock.products.length + 1, typeId: offer.typeId, name: offer.name, cost: offer.value, price: null, quality: offer.quality, stock: 0, onAreas: new Map() };
    owner.stock.products.push(product);
  }
  product.stock += quantity;
  return moneyReply(owner);
}

/**
 * The quantity sent is the target for the area, not the amount to move. With 4 units there and 20
 * in stock, sending 10 moves 6 and leaves 14, while sending 1 brings 3 back and leaves 23. A
 * missing quantity counts as 0 and empties the area.
 */
function setupOnArea(ctx: RouteContext): JsonObject {
  const owner = owned(ctx);
  const area = owner.stock.areas.find((a) => a.id === Number(ctx.params.area));
  const product = owner.stock.products.find((p) => p.id === Number(ctx.params.product));
  if (!area || !product) return { retorno: "produto-invalido" };
  const quantity = numberOf(ctx.body.quantidade) ?? 0;
  const current = product.onAreas.get(area.id) ?? 0;
  const delta = quantity - current;
  if (delta > product.stock) return { retorno: "qtde-insuficiente" };
  // The area total already includes this product's current units, so the difference is added: 18
  // units plus 3 exceed a max of 20.
  if (unitsOnArea(owner.stock, area.id) + delta > area.max) return { retorno: "qtde-excedente" };
  // Moving units costs a turn but no money, so the turn is checked here instead of through pay().
  if (owner.character.turnos < stockTurnCost) return { retorno: "turno-insuficiente" };
  owner.character.turnos -= stockTurnCost;
  product.stock -= delta;
  product.onAreas.set(area.id, quantity);
  // Without a numeric preco_venda the earlier price stays.
  product.price = numberOf(ctx.body.preco_venda) ?? product.price;
  return ok({ turnos: owner.character.turnos });
}

/**
 * Special offers can't be hired, and the term must lie between 1 and maxServiceTerm. The company
 * pays the signal up front, or one round's price if the offer has no numeric signal; a signal of 0
 * is kept as 0.
 */
function hire(ctx: RouteContext): JsonObject {
  const owner = owned(ctx);
  const offer = owner.stock.serviceOffers.find((o) => o.id_servico === numberOf(ctx.body.id_servico));
  if (!offer || offer.is_especial === 1) return { retorno: "oferta-invalida" };
  const rounds = numberOf(ctx.body.rodadas) ?? 0;
  if (rounds < 1 || rounds > maxServiceTerm) return { retorno: "prazo-invalido" };
  pay(owner, numberOf(offer.vr_sinal) ?? numberOf(offer.vr_rodada) ?? 0);
  // The row is copied so that the hired entry has its own top-level fields, apart from the offer.
  owner.stock.services.push({ json: { ...offer }, roundsLeft: rounds });
  return moneyReply(owner);
}

/**
 * An unknown id gives index -1, whose lookup is undefined, so it gets the same refusal as an
 * essential service. A service with no cancellation fee still costs a turn.
 */
function cancel(ctx: RouteContext): JsonObject {
  const owner = owned(ctx);
  const index = owner.stock.services.findIndex((s) => s.json.id_servico === numberOf(ctx.body.id_servico));
  const entry = owner.stock.services[index];
  if (!entry || entry.json.is_essencial === 1) return { retorno: "servico-invalido" };
  pay(owner, numberOf(entry.json.vr_cancelamento) ?? 0);
  owner.stock.services.splice(index, 1);
  return moneyReply(owner);
}

/** Advertising is service type 2; every other type is general. */
const isAdvertising = (entry: ServiceEntry) => entry.json.id_tipo_servico === 2;

function renew(ctx: RouteContext, advertising: boolean): JsonObject {
  const owner = owned(ctx);
  const ids = Array.isArray(ctx.body.servicos_selecionados) ? ctx.body.servicos_selecionados : [];
  // Services with 3 or more rounds left are dropped silently, as are ids of the other kind. The
  // call fails only if nothing remains.
  const chosen = owner.stock.services.filter((s) => isAdvertising(s) === advertising && ids.includes(s.json.id_servico) && s.roundsLeft < 3);
  if (chosen.length === 0) return { retorno: "servico-invalido" };
  // One payment covers the whole selection, so several renewals cost a single turn. A missing
  // signal adds 0.
  pay(owner, chosen.reduce((sum, s) => sum + (numberOf(s.json.vr_sinal) ?? 0), 0));
  // Rounds are added to those left, so 2 become 5. The filtered list holds the same entry objects
  // as the stock, so this updates the company's services.
  for (const entry of chosen) entry.roundsLeft += 3;
  return moneyReply(owner);
}

export function registerStockRoutes(router: Router): void {
  router
    .post("/game/getEmpresaCategoriasEstoque/:id", categories)
    .post("/game/getEmpresaCategoriaEstoqueProdutos/:id/:type", (ctx) => {
      const { stock } = owned(ctx);
      return ok({ produtos: productsOfCategory(stock, Number(ctx.params.type)).map((p) => productJson(p, null)) });
    })
    .post("/game/getEmpresaCategoriaEstoqueProdutos/:id/:type/:area", (ctx) => {
      const { stock } = owned(ctx);
      return ok({ produtos: productsOfCategory(stock, Number(ctx.params.type)).map((p) => productJson(p, Number(ctx.params.area))) });
    })
    .post("/game/comprarProduto/:id", buy)
    .post("/game/getEmpresaAreasVenda/:id", (ctx) => {
      const { stock } = owned(ctx);
      return ok({
        areas_venda: stock.areas.map((a) => {
          // setupOnArea() can leave an entry of 0 behind, so having an entry is not enough to
          // count as on the area.
          const onArea = stock.products.filter((p) => (p.onAreas.get(a.id) ?? 0) > 0);
          const cost = onArea.reduce((s, p) => s + p.cost * (p.onAreas.get(a.id) ?? 0), 0);
          // A product without a price adds 0. Four units costing 10 and priced 15 give cost 40 and
          // sale 60: profit 20, margin 50.
          const sale = onArea.reduce((s, p) => s + (p.price ?? 0) * (p.onAreas.get(a.id) ?? 0), 0);
          return {
            id_tipo_area_venda: a.id,
            dtipo_area_venda: a.name,
            qtde_produtos: unitsOnArea(stock, a.id),
            max_produtos: a.max,
            vr_total_custo: cost,
            vr_total_venda: sale,
            margem_lucro: cost > 0 ? ((sale - cost) / cost) * 100 : null,
            lucro_esperado: sale - cost,
            qualidade_media: onArea.length === 0 ? null : onArea.reduce((s, p) => s + p.quality, 0) / onArea.length,
          };
        }),
      });
    })
    .post("/game/getEmpresaAreaVendaProdutos/:id/:area", (ctx) => {
      const { stock } = owned(ctx);
      const areaId = Number(ctx.params.area);
      return ok({ produtos: stock.products.filter((p) => (p.onAreas.get(areaId) ?? 0) > 0).map((p) => productJson(p, areaId)) });
    })
    .post("/game/alterarAreaVendaProduto/:id/:area/:product", setupOnArea)
    .post("/game/getEmpresaServicos/:id", (ctx) => {
      const { stock, company } = owned(ctx);
      // Loan services are joined in for this list; the assistant lists below read the company's
      // own services alone.
      return ok({ servicos: [...stock.services.map(serviceJson), ...loanServicesOf(ctx.state, company.id)], assistente_marketing: true, assistente_adm: true });
    })
    .post("/game/searchOfertasServico/:id", (ctx) => ok({ servicos: owned(ctx).stock.serviceOffers, max_prazo: maxServiceTerm }))
    .post("/game/contratarServico/:id", hire)
    .post("/game/cancelarServico/:id", cancel)
    .post("/game/getEmpresaPublicidadesAssistente/:id", (ctx) => ok({ servicos: owned(ctx).stock.services.filter(isAdvertising).map(serviceJson) }))
    .post("/game/getEmpresaServicosAssistenteAdm/:id", (ctx) =>
      ok({ servicos: owned(ctx).stock.services.filter((s) => !isAdvertising(s) && s.json.is_essencial !== 1).map(serviceJson) }),
    )
    .post("/game/pagarPublicidadesEmpresaAssistente/:id", (ctx) => renew(ctx, true))
    .post("/game/pagarServicosEmpresaAssistenteAdm/:id", (ctx) => renew(ctx, false));
}
