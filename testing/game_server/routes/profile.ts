/**
 * Profiles, skills and personal assets: the cosmetic inventories of the
 * character and its companies (equipping saves the equipped flags the client
 * sends), the business profile with its metrics, the skills with their levels,
 * and the character's assets with the offers of each asset type.
 *
 * Fixture facts the tests rely on (profile_state.ts holds the data):
 * - character 1 owns six cosmetics: avatar 9001 (not equipped), border 9002
 *   (hex, equipped), the unique covers 9003 (picture, equipped) and 9004 (hex
 *   #7E57C2, not equipped), and the non-unique effects 9005 (equipped) and 9006;
 *   company 10 owns the avatar 9101 (equipped) and the cover 9102;
 * - cosmetic pictures are served under "/images/cosmeticos/" as small SVGs;
 * - skills: "vendas" (level 1 learned; 2 costs 2 points, 3 costs 3), "gestao"
 *   (every level learned), "negociacao" (nothing learned); 3 skill points.
 *   Learning an unlearned level spends its cost ("pontos-insuficientes" when
 *   short); the reply carries the new "pontos_habilidade";
 * - assets: types 1 (vehicle), 2 (leisure home) and 3 (watch); the car 301
 *   (type 1, 2 turns of bonus, 30000) is in use, the watch 302 (type 3, 5000)
 *   is stored. Every asset action costs one turn ("turno-insuficiente" without
 *   one) and answers the character's "turnos" and "dinheiro"; a sale pays the
 *   asset's value; putting an asset in use stores the other one of its type;
 *   buying an offer pays its price ("dinheiro-insuficiente" when short: the
 *   sports car 402 costs 250000) and stores the new asset.
 */
import { accountCharacter, ok, requireAccount, RouteError, RouteReply, type JsonObject, type JsonValue, type RouteContext, type Router } from "../router";
import { newId, type Account, type Character, type WorldName, type WorldState } from "../state";
import { ownedItemJson, type OwnedAsset, type OwnedItem, type SkillRow } from "../profile_state";

export const assetActionTurnCost = 1;

function activeCharacter(ctx: RouteContext): { account: Account; character: Character } {
  const account = requireAccount(ctx);
  return { account, character: accountCharacter(ctx.state, account) };
}

function idParam(ctx: RouteContext, name: string): number {
  const value = Number(ctx.params[name]);
  return Number.isInteger(value) ? value : -1;
}

function bodyInt(body: JsonObject, key: string): number | null {
  const value = body[key];
  const number = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isInteger(number) ? number : null;
}

// ------------------------------------------------------------ inventories

/** The character's owned cosmetics as the client reads them (for any reply that carries the character). */
export function characterInventoryJson(state: WorldState, characterId: number): JsonObject[] {
  const character = state.characters.find((c) => c.id === characterId);
  const items = state.profile.characterInventories[characterId] ?? [];
  return items.map((owned) => ownedItemJson(owned, character?.accountId ?? 0));
}

/** A company's owned cosmetics as the client reads them. */
export function companyInventoryJson(state: WorldState, companyId: number): JsonObject[] {
  const company = state.companies.find((c) => c.id === companyId);
  const owner = state.characters.find((c) => c.id === company?.characterId);
  return (state.profile.companyInventories[companyId] ?? []).map((owned) => ownedItemJson(owned, owner?.accountId ?? 0));
}

/** Takes the equipped flags the client sent for the items the owner has; other items are ignored. */
function applyEquippedFlags(items: OwnedItem[], sent: JsonValue | undefined): void {
  if (!Array.isArray(sent)) throw new RouteError(200, { retorno: "itens-invalidos" });
  for (const entry of sent) {
    if (entry === null || typeof entry !== "object" || Array.isArray(entry)) continue;
    const id = bodyInt(entry, "id_inventario_item");
    const owned = items.find((item) => item.idInventarioItem === id);
    if (owned) owned.equipped = bodyInt(entry, "equipped") === 1 ? 1 : 0;
  }
}

/** A simple picture for a cosmetic file, its colour taken from the name. */
function cosmeticPicture(file: string): string {
  let hash = 0;
  for (const char of file) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  const hue = Math.abs(hash) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="hsl(${hue},60%,55%)"/>` +
    `<circle cx="60" cy="48" r="22" fill="hsl(${hue},60%,85%)"/>` +
    `<rect x="26" y="78" width="68" height="30" rx="15" fill="hsl(${hue},60%,85%)"/></svg>`
  );
}

// ------------------------------------------------------------ skills

function skillJson(skill: SkillRow): JsonObject {
  return {
    id_habilidade: skill.idHabilidade,
    dhabilidade: skill.dhabilidade,
    descricao: skill.descricao,
    niveis: skill.niveis.map((level) => ({
      nivel: level.nivel,
      dnivel: level.dnivel,
      custo_pontos: level.custoPontos,
      aprendida: level.aprendida,
    })),
  };
}

// ------------------------------------------------------------ assets

function assetJson(asset: OwnedAsset, typeName: string): JsonObject {
  return {
    id_tipo_bem: asset.idTipoBem,
    dtipo_bem: typeName,
    id_bem: asset.idBem,
    dbem: asset.dbem,
    nome_foto: asset.nomeFoto,
    bonus_turnos: asset.bonusTurnos,
    valor: asset.valor,
    em_uso: asset.emUso,
  };
}

function assetsReply(state: WorldState, characterId: number): JsonObject {
  const assets = state.profile.assets[characterId] ?? [];
  const typeName = (id: number) => state.profile.assetTypes.find((type) => type.id === id)?.name ?? "";
  // One slot per type in use; a type with nothing in use shows as an empty slot.
  const inUse: JsonObject[] = state.profile.assetTypes.map((type) => {
    const asset = assets.find((a) => a.idTipoBem === type.id && a.emUso === 1);
    return asset ? assetJson(asset, type.name) : { id_tipo_bem: type.id, dtipo_bem: type.name };
  });
  const stored: JsonObject[] = assets.filter((a) => a.emUso === 0).map((a) => assetJson(a, typeName(a.idTipoBem)));
  for (const type of state.profile.assetTypes) {
    if (!assets.some((a) => a.idTipoBem === type.id && a.emUso === 0)) stored.push({ id_tipo_bem: type.id, dtipo_bem: type.name });
  }
  return ok({
    bens_em_uso: inUse,
    bens_guardados: stored,
    total_vr_bens: assets.reduce((sum, a) => sum + a.valor, 0),
    total_bonus: assets.filter((a) => a.emUso === 1).reduce((sum, a) => sum + a.bonusTurnos, 0),
  });
}

/** Spends the turn every asset action costs; false when there is none. */
function spendTurn(character: Character): boolean {
  if (character.turnos < assetActionTurnCost) return false;
  character.turnos -= assetActionTurnCost;
  return true;
}

function worldCode(world: WorldName): string {
  return world === "us" ? "US" : world === "br" ? "BR" : "CH";
}

export function registerProfileRoutes(router: Router): void {
  router.post("/game/updateInventarioItens", (ctx) => {
    const { character } = activeCharacter(ctx);
    const personagemId = bodyInt(ctx.body, "id_personagem");
    const empresaId = bodyInt(ctx.body, "id_empresa");
    if (empresaId !== null) {
      const company = ctx.state.companies.find((c) => c.id === empresaId && c.characterId === character.id);
      if (!company) return { retorno: "empresa-invalida" };
      const items = (ctx.state.profile.companyInventories[company.id] ??= []);
      applyEquippedFlags(items, ctx.body.itens);
      return ok({ itens: companyInventoryJson(ctx.state, company.id), turnos: character.turnos });
    }
    if (personagemId !== null && personagemId !== character.id) return { retorno: "personagem-invalido" };
    const items = (ctx.state.profile.characterInventories[character.id] ??= []);
    applyEquippedFlags(items, ctx.body.itens);
    return ok({ itens: characterInventoryJson(ctx.state, character.id), turnos: character.turnos });
  });

  const companyProfile = (ctx: RouteContext) => {
    requireAccount(ctx);
    const company = ctx.state.companies.find((c) => c.id === idParam(ctx, "idEmpresa"));
    if (!company) return { retorno: "empresa-invalida" };
    const servidor = ctx.params.servidor;
    if (servidor !== undefined && servidor !== worldCode(ctx.state.world)) return { retorno: "empresa-invalida" };
    return ok({
      metricas: { tempo_atividade: 12, receita_media: 90000, lucro_medio: 15000.5, score_credito: 720 },
      inventario: companyInventoryJson(ctx.state, company.id),
    });
  };
  router.post("/game/getRankingEmpresaInfo/:idEmpresa", companyProfile);
  router.post("/game/getRankingEmpresaInfo/:idEmpresa/:servidor", companyProfile);

  router.get("/images/cosmeticos/:file", (ctx) => new RouteReply(200, cosmeticPicture(ctx.params.file), "image/svg+xml"));

  router.post("/game/getPersonagemHabilidades", (ctx) => {
    const { character } = activeCharacter(ctx);
    const skills = ctx.state.profile.skills[character.id] ?? [];
    return ok({ habilidades: skills.map(skillJson), pontos_habilidade: ctx.state.profile.skillPoints[character.id] ?? 0 });
  });

  router.post("/game/aprenderHabilidade", (ctx) => {
    const { character } = activeCharacter(ctx);
    const id = ctx.body.id_habilidade;
    const nivel = bodyInt(ctx.body, "nivel");
    const skill = (ctx.state.profile.skills[character.id] ?? []).find((s) => s.idHabilidade === id);
    const level = skill?.niveis.find((l) => l.nivel === nivel);
    if (!skill || !level || level.aprendida) return { retorno: "nivel-invalido" };
    const points = ctx.state.profile.skillPoints[character.id] ?? 0;
    if (points < level.custoPontos) return { retorno: "pontos-insuficientes" };
    ctx.state.profile.skillPoints[character.id] = points - level.custoPontos;
    level.aprendida = true;
    return ok({ pontos_habilidade: points - level.custoPontos });
  });

  router.post("/game/getPersonagemBens", (ctx) => assetsReply(ctx.state, activeCharacter(ctx).character.id));

  router.post("/game/searchOfertasBens", (ctx) => {
    activeCharacter(ctx);
    const type = bodyInt(ctx.body, "id_tipo_bem");
    const typeName = ctx.state.profile.assetTypes.find((t) => t.id === type)?.name ?? "";
    const ofertas = ctx.state.profile.offers
      .filter((offer) => offer.idTipoBem === type)
      .map((offer) => ({
        id_tipo_bem: offer.idTipoBem,
        dtipo_bem: typeName,
        id_bem: offer.idBem,
        dbem: offer.dbem,
        nome_foto: offer.nomeFoto,
        bonus_turnos: offer.bonusTurnos,
        valor: offer.valor,
      }));
    return ok({ ofertas });
  });

  router.post("/game/comprarPersonagemBem", (ctx) => {
    const { character } = activeCharacter(ctx);
    const offer = ctx.state.profile.offers.find((o) => o.idBem === bodyInt(ctx.body, "id_bem"));
    if (!offer) return { retorno: "oferta-invalida" };
    if (character.turnos < assetActionTurnCost) return { retorno: "turno-insuficiente" };
    if (character.dinheiro < offer.valor) return { retorno: "dinheiro-insuficiente" };
    spendTurn(character);
    character.dinheiro -= offer.valor;
    const assets = (ctx.state.profile.assets[character.id] ??= []);
    assets.push({ ...offer, idBem: newId(ctx.state), emUso: 0 });
    return ok({ turnos: character.turnos, dinheiro: character.dinheiro });
  });

  router.post("/game/venderPersonagemBem", (ctx) => {
    const { character } = activeCharacter(ctx);
    const assets = ctx.state.profile.assets[character.id] ?? [];
    const index = assets.findIndex((a) => a.idBem === bodyInt(ctx.body, "id_bem"));
    if (index < 0) return { retorno: "bem-invalido" };
    if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
    const [sold] = assets.splice(index, 1);
    character.dinheiro += sold.valor;
    return ok({ turnos: character.turnos, dinheiro: character.dinheiro });
  });

  router.post("/game/atuPersonagemBemEmUso", (ctx) => {
    const { character } = activeCharacter(ctx);
    const assets = ctx.state.profile.assets[character.id] ?? [];
    const asset = assets.find((a) => a.idBem === bodyInt(ctx.body, "id_bem"));
    if (!asset) return { retorno: "bem-invalido" };
    if (!spendTurn(character)) return { retorno: "turno-insuficiente" };
    if (asset.emUso === 1) {
      asset.emUso = 0;
    } else {
      for (const other of assets) if (other.idTipoBem === asset.idTipoBem) other.emUso = 0;
      asset.emUso = 1;
    }
    return ok({ turnos: character.turnos, dinheiro: character.dinheiro });
  });
}
