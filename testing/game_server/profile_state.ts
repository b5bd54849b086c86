/**
 * The profile part of a world's state: the cosmetic inventories of characters
 * and companies, the characters' skills and skill points, and their personal
 * assets, with the asset offers the world sells. Brazilian and championship
 * worlds speak Portuguese, the US world English.
 */
import type { JsonObject } from "./router";
import type { WorldName } from "./state";

/** One owned item: the row the client equips, and the cosmetic it holds. */
export interface OwnedItem {
  /**
   * Identifies the owned row, not the cosmetic: in the fixture row 9001 holds cosmetic 11. The
   * cosmetic's own id sits inside `item` as `id_cosmetico`.
   */
  idInventarioItem: number;
  equipped: 0 | 1;
  item: JsonObject;
}

/**
 * One step of a skill. Each level carries its own price and learned flag, so progress is read from
 * the rows and no current level is stored beside them.
 */
export interface SkillLevelRow {
  nivel: number;
  dnivel: string;
  custoPontos: number;
  aprendida: boolean;
}

/**
 * The fixture lists `niveis` in ascending order with the learned levels first, without gaps.
 */
export interface SkillRow {
  idHabilidade: string;
  dhabilidade: string;
  descricao: string;
  niveis: SkillLevelRow[];
}

/**
 * Both owned assets and offers point here through `idTipoBem`, so an id used there needs an entry
 * in `assetTypes` to have a name.
 */
export interface AssetType {
  id: number;
  name: string;
}

/**
 * Has the fields of an `AssetOffer` plus `emUso`, so an offer's data together with that flag makes
 * a complete owned asset.
 */
export interface OwnedAsset {
  idBem: number;
  idTipoBem: number;
  dbem: string;
  nomeFoto: string;
  bonusTurnos: number;
  valor: number;
  emUso: 0 | 1;
}

export interface AssetOffer {
  idBem: number;
  idTipoBem: number;
  dbem: string;
  nomeFoto: string;
  bonusTurnos: number;
  valor: number;
}

/**
 * The records hold entries only for the owners the fixture names. Looking up another id gives
 * undefined at run time, although the value type doesn't say so.
 */
export interface ProfileState {
  /** By character id (plain records, so the control interface's state dump shows them). */
  characterInventories: Record<number, OwnedItem[]>;
  /** By company id. */
  companyInventories: Record<number, OwnedItem[]>;
  /** By character id. */
  skills: Record<number, SkillRow[]>;
  /**
   * By character id. The fixture sets this number directly; it is not derived from the levels
   * marked as learned, so the two have to be kept in step by whoever changes them.
   */
  skillPoints: Record<number, number>;
  assetTypes: AssetType[];
  /** By character id. */
  assets: Record<number, OwnedAsset[]>;
  /**
   * One list for the whole world, not split by character.
   */
  offers: AssetOffer[];
}

/**
 * Portuguese comes first, English second. Both are plain strings, so swapped arguments would
 * compile and show the wrong language.
 */
type Texts = (pt: string, en: string) => string;

/**
 * Builds the cosmetic in the client's field names. `tipo` is the type's id and label, and `effect`
 * is either an image file name or a hex colour. Leaving out `unique` gives 1; only the two effects
 * of the character pass 0.
 */
function cosmetic(
  idCosmetico: number,
  tipo: [number, string],
  dcosmetico: string,
  descricao: string,
  effect: { tipo: "img" | "hex"; valor: string },
  unique: 0 | 1 = 1,
): JsonObject {
  // The price is 50 for every cosmetic, and `user_has` is fixed at 1 because the rows built here
  // all go into an inventory. The preview repeats the effect only for images: cosmetic 11 gets
  // "avatar_executivo.png" in both fields, while cosmetic 21 keeps "#FFC107" as its effect and has
  // a null preview.
  return {
    id_cosmetico: idCosmetico,
    id_tipo_cosmetico: tipo[0],
    dtipo_cosmetico: tipo[1],
    descricao_tipo_cosmetico: null,
    dcosmetico,
    descricao_cosmetico: descricao,
    preco: 50,
    unique,
    valor_efeito: effect.valor,
    tipo_efeito: effect.tipo,
    dfoto_preview: effect.tipo === "img" ? effect.valor : null,
    user_has: 1,
  };
}

/**
 * The mix covers different equip cases: the only avatar is off, the only border is on, and covers
 * and effects each have one item on and one off. The covers also differ in kind, one being an
 * image and the other a colour.
 */
function characterItems(t: Texts): OwnedItem[] {
  // Each pair is a type id with its label, held in one place so that items of the same type, such
  // as covers 31 and 32, cannot disagree.
  const avatars: [number, string] = [1, t("Avatares", "Avatars")];
  const borders: [number, string] = [2, t("Bordas", "Borders")];
  const covers: [number, string] = [3, t("Capas", "Covers")];
  const effects: [number, string] = [4, t("Efeitos", "Effects")];
  return [
    {
      idInventarioItem: 9001,
      equipped: 0,
      item: cosmetic(11, avatars, t("Avatar Executivo", "Executive Avatar"), t("Um CEO de terno.", "A CEO in a suit."), {
        tipo: "img",
        valor: "avatar_executivo.png",
      }),
    },
    {
      idInventarioItem: 9002,
      equipped: 1,
      item: cosmetic(21, borders, t("Borda Dourada", "Golden Border"), t("Um aro dourado.", "A golden ring."), { tipo: "hex", valor: "#FFC107" }),
    },
    {
      idInventarioItem: 9003,
      equipped: 1,
      item: cosmetic(31, covers, t("Capa Oceano", "Ocean Cover"), t("Ondas ao entardecer.", "Waves at dusk."), {
        tipo: "img",
        valor: "capa_oceano.png",
      }),
    },
    {
      idInventarioItem: 9004,
      equipped: 0,
      item: cosmetic(32, covers, t("Capa Aurora", "Aurora Cover"), t("Um céu violeta.", "A violet sky."), { tipo: "hex", valor: "#7E57C2" }),
    },
    {
      idInventarioItem: 9005,
      equipped: 1,
      item: cosmetic(41, effects, t("Brilho Neon", "Neon Glow"), t("Combina com outros efeitos.", "Goes with other effects."), { tipo: "hex", valor: "#00E5FF" }, 0),
    },
    {
      idInventarioItem: 9006,
      equipped: 0,
      item: cosmetic(42, effects, t("Brilho Solar", "Solar Glow"), t("Combina com outros efeitos.", "Goes with other effects."), { tipo: "hex", valor: "#FFAB00" }, 0),
    },
  ];
}

/**
 * Row ids start at 9101, apart from the character's 9001 to 9006, so an id belongs to one
 * inventory only. The type ids 1 and 3 are the same as for the character's avatars and covers and
 * must stay matched by hand.
 */
function companyItems(t: Texts): OwnedItem[] {
  return [
    {
      idInventarioItem: 9101,
      equipped: 1,
      item: cosmetic(12, [1, t("Avatares", "Avatars")], t("Logo Padaria", "Bakery Logo"), t("Um pão dourado.", "A golden loaf."), {
        tipo: "img",
        valor: "logo_padaria.png",
      }),
    },
    {
      idInventarioItem: 9102,
      equipped: 0,
      item: cosmetic(33, [3, t("Capas", "Covers")], t("Capa Trigo", "Wheat Cover"), t("Um campo de trigo.", "A wheat field."), { tipo: "hex", valor: "#C8A165" }),
    },
  ];
}

/**
 * The three skills stand at different stages: "vendas" has one of three levels learned, "gestao"
 * has both, "negociacao" none. With the fixture's 3 points, level 2 of "vendas" (2 points) and
 * level 1 of "negociacao" (1 point) could be paid for together.
 */
function skillRows(t: Texts): SkillRow[] {
  return [
    {
      idHabilidade: "vendas",
      dhabilidade: t("Vendas", "Sales"),
      descricao: t("Aumenta o movimento das suas lojas.", "Brings more customers to your shops."),
      niveis: [
        { nivel: 1, dnivel: t("+2% de visitantes", "+2% visitors"), custoPontos: 1, aprendida: true },
        { nivel: 2, dnivel: t("+4% de visitantes", "+4% visitors"), custoPontos: 2, aprendida: false },
        { nivel: 3, dnivel: t("+6% de visitantes", "+6% visitors"), custoPontos: 3, aprendida: false },
      ],
    },
    {
      idHabilidade: "gestao",
      dhabilidade: t("Gestão", "Management"),
      descricao: t("Reduz as despesas fixas.", "Lowers fixed costs."),
      niveis: [
        { nivel: 1, dnivel: t("-1% de despesas", "-1% costs"), custoPontos: 1, aprendida: true },
        { nivel: 2, dnivel: t("-2% de despesas", "-2% costs"), custoPontos: 2, aprendida: true },
      ],
    },
    {
      idHabilidade: "negociacao",
      dhabilidade: t("Negociação", "Negotiation"),
      descricao: t("Compras mais baratas com fornecedores.", "Cheaper purchases from suppliers."),
      niveis: [
        { nivel: 1, dnivel: t("-1% no custo", "-1% cost"), custoPontos: 1, aprendida: false },
        { nivel: 2, dnivel: t("-2% no custo", "-2% cost"), custoPontos: 2, aprendida: false },
      ],
    },
  ];
}

/** The fixture: character 1 owns six cosmetics and company 10 two; 3 skill points; one asset in use, one stored. */
export function createProfileState(world: WorldName): ProfileState {
  // The language is settled once here and handed down to the builders. Every world other than "us"
  // gets the Portuguese text.
  const t: Texts = (pt, en) => (world === "us" ? en : pt);
  const assetTypes: AssetType[] = [
    { id: 1, name: t("Veículo", "Vehicle") },
    { id: 2, name: t("Casa de lazer", "Leisure home") },
    { id: 3, name: t("Relógio", "Watch") },
  ];
  // Each call builds new objects, so changes made to one world's profile don't reach another's.
  // Owned assets use ids from 301 and offers from 401, which keeps them distinct. The gold watch's
  // 15000.5 is the one value with a fraction, so code handling `valor` can't assume whole numbers.
  return {
    characterInventories: { 1: characterItems(t) },
    companyInventories: { 10: companyItems(t) },
    skills: { 1: skillRows(t) },
    skillPoints: { 1: 3 },
    assetTypes,
    assets: {
      1: [
        { idBem: 301, idTipoBem: 1, dbem: t("Carro Popular", "Compact Car"), nomeFoto: "carro_popular.png", bonusTurnos: 2, valor: 30000, emUso: 1 },
        { idBem: 302, idTipoBem: 3, dbem: t("Relógio Clássico", "Classic Watch"), nomeFoto: "relogio_classico.png", bonusTurnos: 1, valor: 5000, emUso: 0 },
      ],
    },
    offers: [
      { idBem: 401, idTipoBem: 1, dbem: t("Carro Sedan", "Sedan"), nomeFoto: "carro_sedan.png", bonusTurnos: 3, valor: 80000 },
      { idBem: 402, idTipoBem: 1, dbem: t("Carro Esportivo", "Sports Car"), nomeFoto: "carro_esportivo.png", bonusTurnos: 5, valor: 250000 },
      { idBem: 411, idTipoBem: 2, dbem: t("Casa de Praia", "Beach House"), nomeFoto: "casa_praia.png", bonusTurnos: 4, valor: 120000 },
      { idBem: 421, idTipoBem: 3, dbem: t("Relógio de Ouro", "Gold Watch"), nomeFoto: "relogio_ouro.png", bonusTurnos: 2, valor: 15000.5 },
    ],
  };
}

/** An owned item as the client reads it (`InventarioItem`). */
export function ownedItemJson(owned: OwnedItem, ownerAccountId: number): JsonObject {
  // The owner is an account id supplied by the caller, since the row itself doesn't record whose
  // it is. Each row stands for a single unused piece, hence the fixed quantities. `item` is the
  // same object the state holds, not a copy, so changing it in the result would change the
  // inventory too.
  return {
    id_inventario_item: owned.idInventarioItem,
    id_usuario: ownerAccountId,
    quantity: 1,
    quantity_used: 0,
    equipped: owned.equipped,
    item: owned.item,
  };
}
