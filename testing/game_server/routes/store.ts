/**
 * The diamond store and the rewarded videos.
 *
 * Fixture facts the tests rely on (store_state.ts holds the data):
 * - "/game/getDadosLoja" answers the catalogue: turns (10, 30 and 60 turns
 *   for 50, 120 and 200 diamonds), money (50000 for 80, 400000 for 1500
 *   diamonds), the cosmetic categories 1 avatars, 2 borders, 3 covers, and
 *   "saldo", the character's diamonds (1000 at first, shared with the
 *   marketplace). A signed-in player sends "email" with its token; a casual
 *   player (or none) sends "serial_device" with the client credential, and a
 *   device with no guest account gets an empty balance;
 * - "/game/verificaPersonagemCompraConsumivel" takes the price
 *   ("diamante-insuficiente" when short), adds the goods to the character and
 *   answers what it granted: "turnos" or "dinheiro";
 * - "/game/getCosmeticosByType/<type>" lists the category's cosmetics with
 *   "user_has" 1 on those the character owns (the fixture inventory owns the
 *   Executive Avatar 11, the Golden Border 21 and the Ocean Cover 31) and the
 *   balance; without a token nothing is owned and the balance is 0;
 * - "/game/verificaPersonagemCompraCosmetico" takes the price, puts the
 *   cosmetic unequipped into the inventory, "item-adquirido" when owned;
 * - "/game/criaRequestAdMob/<ads|cash>" registers a reward request id;
 *   "/game/verificaRecompensaAdMob/<ads|cash>" grants the reward of a
 *   registered request once (5 turns, or 10000 of money) and counts the video,
 *   standing in for the ad network's own report to the game server; a second
 *   check of the same request answers "ok" and grants nothing more; past the
 *   day's allowance (2 of 3 turn videos and 1 of 2 cash videos watched at
 *   first) it answers "limite-diario" and grants nothing.
 */
import { ok, requireAccount, requireClientCredential, RouteError, RouteReply, type JsonObject, type RouteContext, type Router } from "../router";
import { newId, type Account, type Character, type WorldState } from "../state";
import { diamondsOf, setDiamonds } from "../premises_state";
import {
  cashPerVideo,
  cashVideosOf,
  storeStateOf,
  turnsPerVideo,
  turnVideosOf,
  type StoreCosmeticRow,
} from "../store_state";

function characterOf(state: WorldState, account: Account): Character | null {
  return state.characters.find((c) => c.accountId === account.id) ?? null;
}

function activeCharacter(ctx: RouteContext): Character {
  const character = characterOf(ctx.state, requireAccount(ctx));
  if (!character) throw new RouteError(200, { retorno: "personagem-invalido" });
  return character;
}

/** The buyer of a device-aware call: the token's account, else the guest account of the device serial. */
function deviceAwareCharacter(ctx: RouteContext): Character | null {
  if (ctx.auth.scheme === "bearer") return activeCharacter(ctx);
  requireClientCredential(ctx);
  const serial = ctx.body.serial_device;
  const account = ctx.state.accounts.find((a) => a.isGuest && typeof serial === "string" && a.serialDevice === serial);
  return account ? characterOf(ctx.state, account) : null;
}

/** The character of an optional-user call: with a token its own, without one none. */
function optionalCharacter(ctx: RouteContext): Character | null {
  return ctx.auth.scheme === "bearer" ? activeCharacter(ctx) : null;
}

function bodyInt(body: JsonObject, key: string): number | null {
  const value = body[key];
  const number = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isInteger(number) ? number : null;
}

function ownedCosmeticIds(state: WorldState, characterId: number): Set<number> {
  const items = state.profile.characterInventories[characterId] ?? [];
  return new Set(items.map((owned) => owned.item.id_cosmetico).filter((id): id is number => typeof id === "number"));
}

function cosmeticJson(row: StoreCosmeticRow, owned: boolean): JsonObject {
  return {
    id_cosmetico: row.id,
    id_tipo_cosmetico: row.typeId,
    dtipo_cosmetico: row.typeName,
    descricao_tipo_cosmetico: null,
    dcosmetico: row.name,
    descricao_cosmetico: row.description,
    preco: row.price,
    unique: 1,
    valor_efeito: row.effect.valor,
    tipo_efeito: row.effect.tipo,
    dfoto_preview: row.preview,
    user_has: owned ? 1 : 0,
  };
}

/** A simple picture for a store file. */
function storePicture(file: string): string {
  let hash = 7;
  for (const char of file) hash = (Math.imul(hash, 33) + char.charCodeAt(0)) | 0;
  const hue = Math.abs(hash) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="160" viewBox="0 0 300 160">` +
    `<rect width="300" height="160" fill="hsl(${hue},55%,50%)"/>` +
    `<circle cx="150" cy="80" r="44" fill="hsl(${(hue + 40) % 360},70%,80%)"/></svg>`
  );
}

function adKind(ctx: RouteContext): "ads" | "cash" | null {
  const kind = ctx.params.kind;
  return kind === "ads" || kind === "cash" ? kind : null;
}

export function registerStoreRoutes(router: Router): void {
  router.post("/game/getDadosLoja", (ctx) => {
    const character = deviceAwareCharacter(ctx);
    const store = storeStateOf(ctx.state);
    const consumable = (kind: "turnos" | "dinheiro") =>
      store.consumables
        .filter((row) => row.kind === kind)
        .map((row) => ({ id_item: row.id, ditem: row.name, nome_foto: row.picture, preco: row.price, tipo_item: row.kind }));
    return ok({
      turnos: consumable("turnos"),
      dinheiro: consumable("dinheiro"),
      tiposCosmeticos: store.categories.map((row) => ({
        id_tipo_cosmetico: row.id,
        dtipo_cosmetico: row.name,
        descricao_tipo_cosmetico: row.description,
        nome_foto: row.picture,
      })),
      saldo: character ? diamondsOf(ctx.state, character.id) : 0,
    });
  });

  router.post("/game/verificaPersonagemCompraConsumivel", (ctx) => {
    const character = deviceAwareCharacter(ctx);
    if (!character) return { retorno: "unauthorized" };
    const row = storeStateOf(ctx.state).consumables.find((c) => c.id === bodyInt(ctx.body, "id_consumivel"));
    if (!row) return { retorno: "item-invalido" };
    const balance = diamondsOf(ctx.state, character.id);
    if (balance < row.price) return { retorno: "diamante-insuficiente" };
    setDiamonds(ctx.state, character.id, balance - row.price);
    if (row.kind === "turnos") {
      character.turnos += row.grants;
      return ok({ turnos: row.grants });
    }
    character.dinheiro += row.grants;
    return ok({ dinheiro: row.grants });
  });

  router.post("/game/getCosmeticosByType/:typeId", (ctx) => {
    const character = optionalCharacter(ctx);
    const typeId = Number(ctx.params.typeId);
    const owned = character ? ownedCosmeticIds(ctx.state, character.id) : new Set<number>();
    const itens = storeStateOf(ctx.state)
      .cosmetics.filter((row) => row.typeId === typeId)
      .map((row) => cosmeticJson(row, owned.has(row.id)));
    return ok({ itens, saldo: character ? diamondsOf(ctx.state, character.id) : 0 });
  });

  router.post("/game/verificaPersonagemCompraCosmetico", (ctx) => {
    const character = optionalCharacter(ctx);
    if (!character) return { retorno: "unauthorized" };
    const row = storeStateOf(ctx.state).cosmetics.find((c) => c.id === bodyInt(ctx.body, "id_cosmetico"));
    if (!row) return { retorno: "item-invalido" };
    if (ownedCosmeticIds(ctx.state, character.id).has(row.id)) return { retorno: "item-adquirido" };
    const balance = diamondsOf(ctx.state, character.id);
    if (balance < row.price) return { retorno: "diamante-insuficiente" };
    setDiamonds(ctx.state, character.id, balance - row.price);
    const inventory = (ctx.state.profile.characterInventories[character.id] ??= []);
    inventory.push({ idInventarioItem: newId(ctx.state), equipped: 0, item: cosmeticJson(row, true) });
    return ok();
  });

  router.get("/images/loja/:file", (ctx) => new RouteReply(200, storePicture(ctx.params.file), "image/svg+xml"));

  router.post("/game/criaRequestAdMob/:kind", (ctx) => {
    const character = activeCharacter(ctx);
    const kind = adKind(ctx);
    const id = ctx.body.admob_ad_id;
    if (kind === null || typeof id !== "string" || id.trim() === "") return { retorno: "request-invalido" };
    const requests = storeStateOf(ctx.state).adRequests;
    if (!requests.has(id)) requests.set(id, { id, characterId: character.id, kind, granted: false });
    return ok();
  });

  router.post("/game/verificaRecompensaAdMob/:kind", (ctx) => {
    const character = activeCharacter(ctx);
    const kind = adKind(ctx);
    const request = storeStateOf(ctx.state).adRequests.get(String(ctx.body.admob_ad_id));
    if (kind === null || !request || request.characterId !== character.id || request.kind !== kind) return { retorno: "request-invalido" };
    if (request.granted) return ok();
    const videos = kind === "ads" ? turnVideosOf(ctx.state, character.id) : cashVideosOf(ctx.state, character.id);
    if (videos.watched >= videos.max) return { retorno: "limite-diario" };
    videos.watched += 1;
    request.granted = true;
    if (kind === "ads") character.turnos += turnsPerVideo;
    else character.dinheiro += cashPerVideo;
    return ok();
  });
}
